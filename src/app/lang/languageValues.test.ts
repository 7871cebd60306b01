import { expect, it } from 'vitest';
import { getMsg, langState, resetLang } from './lang';
import { takeEngineLanguageValues } from './languageValues';

it('lays the engine letters into option titles, while getMsg keeps the tokens', () => {
  resetLang('en-US');
  takeEngineLanguageValues();
  const title = langState.getState().msg.iastout_usew;
  expect(title).not.toContain('{v}');
  expect(title).not.toContain('{w}');
  expect(title.startsWith('use w: ')).toBe(true);
  expect(getMsg('iastout_usew', {})).toBe('use w: {v}⇒{w}');
  expect(langState.getState().msg.baliout_nospace).toBe('no space');
});
