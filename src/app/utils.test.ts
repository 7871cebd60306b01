import { expect, it } from 'vitest';
import { distance, escapeRegExp } from './utils';

it('escapes every special character so a text matches literally', () => {
  expect(escapeRegExp('.pn')).toBe('\\.pn');
  const special = '.*+?^${}()|[]\\';
  expect(new RegExp(`^${escapeRegExp(special)}$`).test(special)).toBe(true);
  expect(distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
});
