import { beforeEach, describe, expect, it, vi } from 'vitest';

const store = new Map<string, unknown>();
vi.mock('../../platform/kv', () => ({
  getItem: async (k: string) => store.get(k),
  setItem: async (k: string, v: unknown) => (store.set(k, v), true),
}));

const lang = await import('./lang');
const { langState, getMsg, setLangValue, loadSelLang, registerMessages, langFromLocale, resetLang, setLangMsg, getLangMsg, buildTable } = lang;
const { enMessages, idMessages } = await import('./messages');
const { substitute } = await import('./substitute');

beforeEach(() => {
  store.clear();
  resetLang('id-ID');
});

describe('device language', () => {
  it.each([
    ['en_ID', 'id'],
    ['ms_MY', 'en'],
    ['in_ID', 'id'],
    ['id-ID', 'id'],
    ['en-US', 'en'],
    ['EN-Id', 'en'],
    ['Id', 'en'],
    ['', 'en'],
  ])('%s gives %s', (locale, code) => expect(langFromLocale(locale)).toBe(code));
});

describe('substitution', () => {
  it.each([
    ['use w: {v}⇒{w}', { v: '*v*', w: '*w*' }, 'use w: *v*⇒*w*'],
    ['{a}{b}{a}', { a: '{b}', b: 'x' }, '{b}x{b}'],
    ['{unknown} stays', { a: '1' }, '{unknown} stays'],
    ['{{a}}', { a: '1' }, '{1}'],
    ['no tokens', {}, 'no tokens'],
  ])('%s', (text, values, out) => expect(substitute(text, values)).toBe(out));
});

describe('message tables', () => {
  it('have the same keys in both languages, none empty', () => {
    expect(Object.keys(enMessages)).toEqual(Object.keys(idMessages));
    for (const t of [...Object.values(enMessages), ...Object.values(idMessages)]) expect(t).not.toBe('');
    expect(idMessages.msg_filesaved).toBe('Dokumen "{filename}" sudah disimpan');
    expect(enMessages.main_shareappmsg.split('\n')).toHaveLength(5);
  });

  it('builds in the current language, falling back to Indonesian and then the key', () => {
    setLangMsg({ ...getLangMsg(), en: { ...getLangMsg().en, btn_ok: '', menu_new: undefined as unknown as string } });
    langState.dispatch('changeLang', 'en', false);
    const { msg, currLang } = langState.getState();
    expect(currLang).toBe('en');
    expect(msg.btn_cancel).toBe('Cancel');
    expect(msg.btn_ok).toBe('OKE');
    expect(msg.menu_new).toBe('Baru');
    expect(getMsg('no_such_key')).toBe('no_such_key');
  });

  it('lays the language values into the built table but not into getMsg', () => {
    setLangValue({ v: '*v*' });
    setLangValue({ w: '*w*' });
    langState.dispatch('changeLang', 'en', false);
    expect(langState.getState().msg.iastout_usew).toBe('use w: *v*⇒*w*');
    expect(getMsg('iastout_usew', {})).toBe('use w: {v}⇒{w}');
    expect(getMsg('lang_by', { name: 'Ayu' })).toBe('by Ayu');
  });

  it('keeps keys of a non-default table out of msg, while getMsg finds them', () => {
    setLangMsg({ ...getLangMsg(), en: { ...getLangMsg().en, only_en: 'Only here' } });
    langState.dispatch('changeLang', 'en', false);
    expect(langState.getState().msg.only_en).toBeUndefined();
    expect(getMsg('only_en')).toBe('Only here');
  });

  it('takes keys that subsystems register, in both languages', () => {
    registerMessages({ id: { test_hello: 'Halo {who}' }, en: { test_hello: 'Hello {who}' }, __proto__: {} as never });
    langState.dispatch('changeLang', 'en', false);
    expect(langState.getState().msg.test_hello).toBe('Hello {who}');
    expect(getMsg('test_hello', { who: 'Made' })).toBe('Hello Made');
    expect(buildTable('id').test_hello).toBe('Halo {who}');
  });
});

describe('stored language', () => {
  it('a stored choice wins over the locale; changeLang with save stores it', async () => {
    store.set('@language', 'en');
    expect(await loadSelLang()).toBe('en');
    expect(langState.getState().msg.menu_open).toBe('Open');
    langState.dispatch('changeLang', 'id', true);
    await Promise.resolve();
    expect(store.get('@language')).toBe('id');
    expect(langState.getState().msg.menu_open).toBe('Buka');
  });

  it('ignores a stored value that is not a language code', async () => {
    for (const bad of ['../en', 'en-US', 42, '__proto__']) {
      store.set('@language', bad);
      expect(await loadSelLang()).toBe('id');
    }
    langState.dispatch('changeLang', 'x/y', true);
    expect(langState.getState().currLang).toBe('id');
    expect(store.get('@language')).toBe('__proto__');
  });

  it('a language without a table of its own shows the default texts', () => {
    langState.dispatch('changeLang', 'fr', false);
    expect(langState.getState().msg.menu_open).toBe('Buka');
  });
});
