/** The keyboard's own interface texts: accessible names of its op keys and controls. */
export const keyboardMessages = {
  id: {
    kb_keyboard: 'Papan ketik {title}',
    kb_shift: 'Shift',
    kb_backspace: 'Hapus',
    kb_space: 'Spasi',
    kb_return: 'Baris baru',
    kb_symbols: 'Simbol',
    kb_letters: 'Huruf',
    kb_clear: 'Hapus semua',
    // Starts with the key's visible label, so speech input ("tap DONE") finds it.
    kb_done: 'DONE, tutup papan ketik',
    kb_preview: 'Info aksara {char}',
    kb_preview_empty: 'Info aksara',
  },
  en: {
    kb_keyboard: '{title} keyboard',
    kb_shift: 'Shift',
    kb_backspace: 'Delete',
    kb_space: 'Space',
    kb_return: 'Return',
    kb_symbols: 'Symbols',
    kb_letters: 'Letters',
    kb_clear: 'Clear',
    kb_done: 'DONE, close the keyboard',
    kb_preview: 'Character info {char}',
    kb_preview_empty: 'Character info',
  },
} as const;

export type KeyboardMessageKey = keyof (typeof keyboardMessages)['id'];
