// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLangList, getMsg, langState, resetLang } from '../../app';
import type { GdState } from '../gd/gdState';
import { applyLangPacks } from './packs';

const state = (paths: Record<string, unknown>) => ({ _meta: {}, _stat: {}, ...paths }) as GdState;

beforeEach(() => resetLang('id-ID'));

describe('language packs', () => {
  it('an English pack changes the shown text at once only while English is current', () => {
    const en = { '/lang/en': { menu_help_faq: 'Questions' } };
    applyLangPacks(state(en));
    expect(langState.getState().msg.menu_help_faq).toBe('Pertanyaan Umum');
    langState.dispatch('changeLang', 'en', false);
    expect(langState.getState().msg.menu_help_faq).toBe('Questions');

    resetLang('en-US');
    const update = vi.spyOn(langState.actions, 'update');
    applyLangPacks(state({ '/lang/en': { menu_help_faq: 'Q&A' } }));
    expect(langState.getState().msg.menu_help_faq).toBe('Q&A');
    expect(update).toHaveBeenCalledTimes(1);
    update.mockRestore();
  });

  it('applies packs of two languages in one change, and adds a language to the list', () => {
    applyLangPacks(
      state({
        '/lang': { ban: { name: 'Basa Bali', by: 'Krama', flag: '🌺', type: 'yaml', id: 'lang-ban' } },
        '/lang/id': { menu_help_faq: 'Tanya Jawab' },
        '/lang/ban': { menu_help_faq: 'Pitakén' },
      }),
    );
    expect(langState.getState().msg.menu_help_faq).toBe('Tanya Jawab');
    expect(Object.keys(getLangList())).toEqual(['en', 'id', 'ban']);
    expect(langState.getState().list.ban).toEqual({ name: 'Basa Bali', by: 'Krama', flag: '🌺' });
    langState.dispatch('changeLang', 'ban', false);
    expect(getMsg('menu_help_faq')).toBe('Pitakén');
    // a key the pack lacks falls back to the default language
    expect(getMsg('menu_lang')).toBe('Bahasa');
  });

  it('a pack of the default language changes the fallbacks of the current language at once', () => {
    const ban = { '/lang': { ban: { name: 'Basa Bali', by: 'Krama', flag: '🌺', type: 'yaml', id: 'lang-ban' } }, '/lang/ban': { menu_help_faq: 'Pitakén' } };
    applyLangPacks(state(ban));
    langState.dispatch('changeLang', 'ban', false);
    expect(langState.getState().msg.menu_lang).toBe('Bahasa');
    applyLangPacks(state({ ...ban, '/lang/id': { menu_lang: 'Basa' } }));
    expect(langState.getState().msg).toMatchObject({ menu_lang: 'Basa', menu_help_faq: 'Pitakén' });
  });

  it('dispatches nothing for content without packs, or for a pack it has already applied', () => {
    const update = vi.spyOn(langState.actions, 'update');
    applyLangPacks(state({ '/help/id/faq': '# x', '/fonts': {} }));
    expect(update).not.toHaveBeenCalled();
    const packs = state({ '/lang/id': { menu_help_faq: 'Tanya Jawab' } });
    applyLangPacks(packs);
    applyLangPacks(packs);
    expect(update).toHaveBeenCalledTimes(1);
    update.mockRestore();
  });

  it('takes only texts under plain codes and keys', () => {
    applyLangPacks(
      state({
        '/lang/id': JSON.parse('{"__proto__": {"x": "y"}, "menu_lang": 5, "menu_help": "Pertolongan"}'),
        '/lang/a.b': { menu_help: 'bad' },
        '/lang': { 'x y': { name: 'Bad' }, __proto__: { name: 'Bad' } },
      }),
    );
    expect(getMsg('menu_help')).toBe('Pertolongan');
    expect(getMsg('menu_lang')).toBe('Bahasa');
    expect(Object.keys(getLangList())).toEqual(['en', 'id']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
