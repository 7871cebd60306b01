// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { parseRemoteYaml } from './gd/item';
import { Md } from './markdown/Md';
import { mount } from '../test/render';

// Hostile content from the remote store: no script ever runs, no text hangs the app, nothing reaches
// an object's prototype.
vi.spyOn(console, 'debug').mockImplementation(() => {});

function draw(text: string): HTMLElement {
  const view = mount();
  act(() => view.root.render(<Md text={text} openLink={() => {}} />));
  const out = view.host.cloneNode(true) as HTMLElement;
  view.unmount();
  return out;
}

const hostileMarkdown: [string, string][] = [
  ['a script element', '<script>window.__ran = 1</script>\n\ntext'],
  ['an event attribute in raw HTML', '<img src=x onerror="window.__ran = 1">'],
  ['a script link', '[tap](javascript:window.__ran=1) [b](JaVaScRiPt:alert(1)) <javascript:alert(1)>'],
  ['a script picture', '![x](javascript:window.__ran=1) ![y](data:text/html,<script>1</script>)'],
  ['event and style attributes', 'para{onclick="window.__ran=1" style="background:url(javascript:x)" bg="url(javascript:x)"}'],
  ['a hostile container title', '::: tips <img src=x onerror=alert(1)>\nbody\n:::'],
  ['deep block quotes', '>'.repeat(5000) + ' deep'],
  ['deep lists', Array.from({ length: 3000 }, (_, i) => ' '.repeat(i * 2) + '- x').join('\n')],
  ['unclosed brackets and emphasis', '['.repeat(20000) + '*'.repeat(20000) + '_'.repeat(20000)],
  ['nested containers', '::: tips\n'.repeat(2000) + 'x'],
  ['huge table spans', '| a | b |\n|---|---|\n| c{colspan=1000000000} | d{rowspan=99999999} |'],
];

describe('hostile Markdown', () => {
  it.each(hostileMarkdown)('%s draws as text: no script element, handler or script address', (_name, text) => {
    const el = draw(text);
    expect(el.querySelector('script, iframe, object, embed')).toBeNull();
    for (const node of el.querySelectorAll('*')) {
      for (const a of node.getAttributeNames()) expect(a.startsWith('on'), `${node.tagName} ${a}`).toBe(false);
      for (const a of ['href', 'src', 'style']) expect(node.getAttribute(a) ?? '').not.toMatch(/javascript:|data:text\/html/i);
    }
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('hostile YAML', () => {
  const bomb = ['a: &a [x, x, x, x, x, x, x, x, x]', ...'bcdefghij'.split('').map((k, i) => `${k}: &${k} [${Array(9).fill(`*${'abcdefghij'[i]}`).join(', ')}]`)].join('\n');
  it.each([
    ['an alias bomb', bomb],
    ['a text above the size cap', 'a: ' + 'x'.repeat(1_000_001)],
    ['unclosed flows', '['.repeat(100_000)],
    ['a JavaScript tag', 'a: !!js/function "function () { window.__ran = 1 }"'],
  ])('%s is refused or read as plain data, quickly', async (_name, text) => {
    const value = await parseRemoteYaml(text).catch(() => 'refused');
    expect(JSON.stringify(value).length).toBeLessThan(2_000_000);
    expect(typeof value === 'function').toBe(false);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('prototype keys never reach an object prototype', async () => {
    const value = (await parseRemoteYaml('__proto__: {polluted: 1}\nconstructor: {prototype: {polluted: 1}}\nok: 1')) as Record<string, unknown>;
    expect(value).toEqual({ ok: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
