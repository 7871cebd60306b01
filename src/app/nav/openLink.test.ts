import { beforeEach, describe, expect, it, vi } from 'vitest';

const opened: string[] = [];
let refuse = false;
vi.mock('../../platform/outside', () => ({
  openOutside: (url: string) => {
    if (refuse) throw new Error('no browser');
    opened.push(url);
  },
}));

const { openLink } = await import('./openLink');
const { navState, topRoute } = await import('./navState');
const { registerScreen } = await import('./routes');
const { modalState } = await import('../modal/modalState');
const { resetLang, langState } = await import('../lang/lang');
await import('../messages');

registerScreen('Main', () => null);
registerScreen('Help', () => null);
registerScreen('CharInfo', () => null);

beforeEach(() => {
  navState.dispatch('reset');
  opened.length = 0;
  refuse = false;
  resetLang('id-ID');
});

describe('openLink', () => {
  it('pushes help pages in the current language, and a new screen for every character link', () => {
    langState.dispatch('changeLang', 'en', false);
    openLink('/help/faq');
    expect(topRoute()).toMatchObject({ name: 'Help', params: { pageId: '/help/en/faq' } });
    openLink('/page/CharInfo/?char=%E1%AC%93');
    openLink('/page/CharInfo/?char=%E1%AC%93');
    expect(navState.getState().stack.map((r) => r.name)).toEqual(['Main', 'Help', 'CharInfo', 'CharInfo']);
    expect(topRoute().params).toEqual({ char: 'ᬓ' });
  });

  it('hands outside addresses to the browser and says so when it refuses', () => {
    openLink('mailto:hi@example.org');
    expect(opened).toEqual(['mailto:hi@example.org']);
    refuse = true;
    openLink('https://example.org');
    expect(modalState.getState().toasts.at(-1)).toMatchObject({ type: 'error', msg: 'Terjadi kesalahan: no browser' });
    expect(navState.getState().stack).toHaveLength(1);
  });

  it('ignores what it does not recognise, without a message', () => {
    const toasts = modalState.getState().toasts.length;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    for (const link of ['tel:123', 'faq', '/page/Documents', '/help/']) openLink(link);
    expect(navState.getState().stack).toHaveLength(1);
    expect(modalState.getState().toasts).toHaveLength(toasts);
  });
});
