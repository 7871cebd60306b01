/** Texts of the character screens beyond the shared row labels. */
export const charrefMessages = {
  id: {
    charblock_title: 'Char Blocks',
    char_copy: 'Salin huruf',
    char_copyfailed: 'Huruf tidak bisa dicopy ke clipboard',
    char_open: 'Lihat {name}',
    char_empty: 'tidak ada karakter',
    char_outside: 'di luar blok aksara Bali',
    char_sequence: 'rangkaian {count} karakter',
    char_components: 'komponen',
    char_note: 'catatan',
  },
  en: {
    charblock_title: 'Char Blocks',
    char_copy: 'Copy character',
    char_copyfailed: 'The character could not be copied to the clipboard',
    char_open: 'View {name}',
    char_empty: 'no character',
    char_outside: 'outside the Balinese block',
    char_sequence: 'sequence of {count} characters',
    char_components: 'characters',
    char_note: 'note',
  },
};
