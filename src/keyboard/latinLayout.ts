import { backspaceKey, footerRow, shiftNormalKey, shiftUpKey } from './iconKeys';
import type { KeyItem, LayoutDescription, ShiftDescription } from './layoutTypes';

/** The Latin keyboard: QWERTY with the romanisation's diacritic letters in the tip strips. */

const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const row1 = ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'];
const row2 = ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'];
const row3 = ['z', 'x', 'c', 'v', 'b', 'n', 'm'];

const own = (k: string) => [k];

const tips1 = [
  own('q'),
  own('w'),
  ['\u0113', 'e', '\u011B', '\u00E9', 'ai', '\u00EB'], // ē e ě é ai ë
  ['r', '\u1E5B', '\u1E5D'], // r ṛ ṝ
  ['th', 't', '\u1E6D', '\u1E6Dh'], // th t ṭ ṭh
  own('y'),
  ['u', '\u016B'], // u ū
  ['i', '\u012B'], // i ī
  ['O\u1E43', 'au', 'o', '\u014D'], // Oṃ au o ō
  ['ph', 'p'],
];
const tips2 = [
  ['a', '\u0101'], // a ā
  ['s', '\u015B', '\u1E63'], // s ś ṣ
  ['d', 'dh', '\u1E0D', '\u1E0Dh'], // d dh ḍ ḍh
  own('f'),
  ['g', 'gh'],
  own('h'),
  ['j', 'jh'],
  ['kh', 'k'],
  ['\u1E39', '\u1E3B', '\u1E37', 'l'], // ḹ ḻ ḷ l
];
const tips3 = [
  null,
  own('z'),
  own('x'),
  ['c', 'ch'],
  own('v'),
  ['b', 'bh'],
  ['\u1E45', '\u00F1', 'n', '\u1E47'], // ṅ ñ n ṇ
  ['\u1E43', 'm', '\u1E41'], // ṃ m ṁ
  null,
];
const tipsFooter = [null, own(','), null, own('.'), null];

const baseNormal: ShiftDescription = {
  keys: [digits, row1, row2, [shiftUpKey, ...row3, backspaceKey], footerRow('sub:sym', '@#+', ',', '.')],
  space: { 2: { left: 0.5, right: 0.5 } },
  tips: [digits.map(own), tips1, tips2, tips3, tipsFooter],
};

const upper = (s: string) => s.toUpperCase();
const upperItem = (k: KeyItem): KeyItem => {
  if (k === shiftUpKey) return shiftNormalKey;
  return typeof k === 'string' ? upper(k) : k;
};

/** The `up` shift: the same rows and strips in upper case (Unicode default case mapping). */
const baseUp: ShiftDescription = {
  keys: baseNormal.keys.map((row) => row.map(upperItem)),
  space: baseNormal.space,
  tips: baseNormal.tips!.map((row) => row.map((list) => (list ? list.map(upper) : null))),
};

const symNormal: ShiftDescription = {
  keys: [
    digits,
    ['!', '@', '#', '$', '%', '^', '&', '*', '(', ')'],
    ['~', '-', '+', '=', ':', ';', '"', "'", '`', '|'],
    ['{', '}', '<', '>', '_', '?', '/', '\\', backspaceKey],
    footerRow('sub:base', 'ABC', ',', '.'),
  ],
};

export const latinLayout: LayoutDescription = {
  title: 'Latin',
  defaultSub: 'base',
  subs: {
    base: { defaultShift: 'normal', shifts: { normal: baseNormal, up: baseUp } },
    sym: { defaultShift: 'normal', shifts: { normal: symNormal } },
  },
};
