import { registerMessages } from '../app';

/** Texts of the editor beyond the shared tables: accessible names of icon-only controls and failure toasts. */
registerMessages({
  id: {
    a11y_menu: 'Menu',
    a11y_closemenu: 'Tutup menu',
    a11y_fullscreen: 'Layar penuh',
    a11y_exitfullscreen: 'Keluar dari layar penuh',
    a11y_autotranslate: 'Terjemahkan otomatis',
    a11y_alignleft: 'Rata kiri',
    a11y_aligncenter: 'Rata tengah',
    a11y_alignright: 'Rata kanan',
    a11y_copyresult: 'Salin hasil',
    a11y_translate: 'Terjemahkan',
    a11y_swap: 'Tukar input dan hasil',
    a11y_input: 'Teks input',
    a11y_result: 'Hasil transliterasi',
    a11y_inputtools: 'Alat input',
    a11y_outputtools: 'Alat hasil',
  },
  en: {
    a11y_menu: 'Menu',
    a11y_closemenu: 'Close menu',
    a11y_fullscreen: 'Full screen',
    a11y_exitfullscreen: 'Exit full screen',
    a11y_autotranslate: 'Translate automatically',
    a11y_alignleft: 'Align left',
    a11y_aligncenter: 'Align center',
    a11y_alignright: 'Align right',
    a11y_copyresult: 'Copy result',
    a11y_translate: 'Translate',
    a11y_swap: 'Swap input and result',
    a11y_input: 'Input text',
    a11y_result: 'Transliteration result',
    a11y_inputtools: 'Input tools',
    a11y_outputtools: 'Result tools',
  },
});
