// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { getLangMsg } from './lang';
import '../../areas';

it('every key that any part of the app registers has a text in both built-in languages', () => {
  const { id, en } = getLangMsg();
  const missing = (a: Record<string, string>, b: Record<string, string>) => Object.keys(a).filter((k) => !b[k]);
  expect(missing(id, en)).toEqual([]);
  expect(missing(en, id)).toEqual([]);
  expect(Object.keys(id).length).toBeGreaterThan(89);
});
