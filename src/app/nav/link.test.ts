import { describe, expect, it } from 'vitest';
import { parseLink, parseQuery } from './link';

const push = (route: string, params: Record<string, string> = {}) => ({ kind: 'push', route, params });
const outside = (url: string) => ({ kind: 'outside', url });
const bali = 'ᬓ';

describe('openLink routing', () => {
  it.each<[string, unknown]>([
    ['https://example.org/a?b=1', outside('https://example.org/a?b=1')],
    ['http://example.org', outside('http://example.org')],
    ['mailto:hi@example.org', outside('mailto:hi@example.org')],
    // internal pages
    [`/page/CharInfo/?char=${encodeURIComponent(bali)}`, push('CharInfo', { char: bali })],
    ['/page/CharInfo?char=x', push('CharInfo', { char: 'x' })],
    [`/page/CharInfo/?char=${encodeURIComponent('+')}`, push('CharInfo', { char: '+' })],
    [`/page/CharInfo/?char=${encodeURIComponent('&')}`, push('CharInfo', { char: '&' })],
    [`/page/CharInfo/?char=${encodeURIComponent('#')}`, push('CharInfo', { char: '#' })],
    ['/page/CharInfo/?char=a&char=b', push('CharInfo', { char: 'b' })],
    ['/page/CharInfo/?char=a#frag', push('CharInfo', { char: 'a' })],
    ['/page/CharBlock', push('CharBlock')],
    ['/page/CharBlock?x=1', push('CharBlock')],
    ['/page/SelectLang', push('SelectLang')],
    ['/page/Setting/', push('Setting')],
    ['/page/Help/?pageId=/help/en/faq', push('Help', { pageId: '/help/en/faq' })],
    ['/page/?x=1', null],
    ['/page/', null],
    // only the routes a link may open, with their own parameters
    ['/page/Documents?onOpen=navparam:1', null],
    ['/page/GreetingCard', null],
    ['/page/Main', null],
    ['/page/Help/?pageId=/fonts', null],
    ['/page/Help', null],
    ['/page/__proto__', null],
    // help pages
    ['/help/faq', push('Help', { pageId: '/help/en/faq' })],
    ['/help/faq/', push('Help', { pageId: '/help/en/faq' })],
    ['/help//faq/', push('Help', { pageId: '/help/en/faq' })],
    ['/help/faq//', push('Help', { pageId: '/help/en/faq/' })],
    ['/help/faq?x=1', push('Help', { pageId: '/help/en/faq' })],
    ['/help/?x', null],
    ['/help/', null],
    // ignored
    ['tel:123', null],
    ['faq', null],
    ['/other/thing', null],
    ['/', null],
    ['javascript:alert(1)', null],
    ['https://example.org/\nmore', null],
    ['', null],
  ])('%s', (link, target) => expect(parseLink(link, 'en')).toEqual(target));

  it('builds the help page id in the current language', () => {
    expect(parseLink('/help/bali', 'id')).toEqual(push('Help', { pageId: '/help/id/bali' }));
  });

  it('reads queries: plus is a space, escapes decode, a bad escape never throws', () => {
    expect(parseQuery('q=a+b%21')).toEqual({ q: 'a b!' });
    expect(parseQuery('a=1&a=2&b')).toEqual({ a: '2', b: '' });
    expect(parseQuery('k=%E0%A4&j=%41%zz')).toEqual({ k: '%E0%A4', j: 'A%zz' });
    expect(Object.getPrototypeOf(parseQuery('__proto__=x'))).toBeNull();
  });
});
