/** Texts of the character screens beyond the shared row labels. */
export const charrefMessages = {
  id: {
    char_copy: 'Salin huruf',
    // A tile's name starts with what the tile shows, so speech input finds it by what the user sees.
    char_tile: '{shown}, lihat {name}',
    char_empty: 'tidak ada karakter',
    char_outside: 'di luar blok aksara Bali',
    char_sequence: 'rangkaian {count} karakter',
    char_components: 'komponen',
    char_note: 'catatan',
  },
  en: {
    char_copy: 'Copy character',
    char_tile: '{shown}, view {name}',
    char_empty: 'no character',
    char_outside: 'outside the Balinese block',
    char_sequence: 'sequence of {count} characters',
    char_components: 'characters',
    char_note: 'note',
  },
};
