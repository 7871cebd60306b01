import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { drawnFonts } from '../support/drawnFonts';
import { freshBali, freshLatin } from '../support/engine';
import { putStored } from '../editor/support';
import { listDocs, putDocs, putFolder, readDoc, readDocBase64 } from './opfs';
import { errorToast, input, openApp, openDocuments, result, row, rowName, saveAs, settled, title, toast } from './support';

// With the default settings' options, as the editor starts with them; `own`: the letter-level Latin of
// a document that has everyday Latin off in its header.
const toBali = (latin: string) => freshBali(latin);
const toLatin = (bali: string, own = false) => freshLatin(bali, own ? { everydayLatin: false } : {});

const shots = '/tmp/shots/documents';
// The main screen's title: the input script, an arrow, the output script.
const baliToLatin = /^Bali\s*Latin$/;
const latinToBali = /^Latin\s*Bali$/;
mkdirSync(shots, { recursive: true });

const sampleHeader = [
  'inputType: iast',
  'outputType: bali',
  'inOption:',
  '  basicConsonant: true',
  '  commonE: true',
  '  commonConsonant: true',
  '  doubleVowel: true',
  '  fontSize: 18',
  '  fontName: Roboto',
  'outOption:',
  '  assimilation: true',
  '  liquidConsonant: true',
  '  fixCecek: true',
  '  fixVowel: true',
  '  noSpace: true',
  '  ongkara: true',
  '  initialHa: true',
  '  finalMarks: true',
  '  lexicon: true',
  '  latinE: true',
  '  fontSize: 18',
  '  fontName: AksaraNusantaraBali-Regular',
  '',
].join('\n');

/** Opens a listed document by tapping its row; the editor comes back. */
async function openRow(page: Page, name: string) {
  await row(page, name).tap();
  await expect(input(page)).toBeVisible();
}

test.describe('saving and opening documents', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('saves under a new name, tells the path, lists it with size and date, and opens it again after a reload', async ({ page }) => {
    await input(page).fill('om swastyastu');
    await expect(result(page)).toHaveText(toBali('om swastyastu'));
    await saveAs(page, 'Cerita');
    await expect(toast(page, 'Dokumen "Penaruk/Penaruk-Document/Cerita.pn" sudah disimpan')).toBeVisible();
    // The file is the sample document of the default settings, byte for byte.
    expect(await readDoc(page, 'Cerita.pn')).toBe(sampleHeader + '\n\n=====\n\nom swastyastu');

    await openDocuments(page);
    const info = await page.evaluate(async () => {
      let dir = await navigator.storage.getDirectory();
      for (const p of ['Penaruk', 'Penaruk-Document']) dir = await dir.getDirectoryHandle(p);
      const f = await (await dir.getFileHandle('Cerita.pn')).getFile();
      return { size: f.size, date: new Date(f.lastModified).toLocaleString() };
    });
    const cerita = row(page, 'Cerita');
    await expect(cerita).toContainText('Cerita');
    await expect(cerita).toContainText(`${info.size} B`);
    await expect(cerita).toContainText(info.date);
    // Dates follow the device's locale (Indonesian here: day first, dots in the time).
    expect(info.date).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}/);

    await page.reload();
    await expect(input(page)).toBeVisible();
    await input(page).fill('something else');
    await openDocuments(page);
    await openRow(page, 'Cerita');
    await expect(input(page)).toHaveValue('om swastyastu');
    await expect(result(page)).toHaveText(toBali('om swastyastu'));
  });

  test('a reopened document keeps its scheme and options, and the result is worked out anew', async ({ page }) => {
    // Balinese input with a Latin output option that the settings don't have.
    const header = 'inputType: bali\noutputType: iast\ninOption:\n  useau: false\n  fontSize: 30\noutOption:\n  everydayLatin: false\n';
    await putDocs(page, { 'Wa.pn': `${header}\n\n=====\n\nᬯ`, 'Va.pn': 'inputType: bali\noutputType: iast\n\n=====\n\nᬯ' });
    await openDocuments(page);
    await openRow(page, 'Wa');
    await expect(title(page)).toHaveText(baliToLatin);
    await expect(input(page)).toHaveValue('ᬯ');
    expect(toLatin('ᬯ', true)).not.toBe(toLatin('ᬯ'));
    await expect(result(page)).toHaveText(toLatin('ᬯ', true));
    await expect(input(page)).toHaveCSS('font-size', '30px');

    // Saved again under another name, it reopens the same after a reload.
    await saveAs(page, 'Wa2');
    await expect(toast(page, 'Wa2.pn')).toBeVisible();
    expect(await readDoc(page, 'Wa2.pn')).toContain('outOption:\n  everydayLatin: false\n  basicConsonant: true\n  commonE: true\n  useW: false\n');
    await page.reload();
    await openDocuments(page);
    await openRow(page, 'Va');
    await expect(result(page)).toHaveText(toLatin('ᬯ'));
    await openDocuments(page);
    await openRow(page, 'Wa2');
    await expect(input(page)).toHaveValue('ᬯ');
    await expect(result(page)).toHaveText(toLatin('ᬯ', true));
  });

  test('a document opened from a file keeps its own options after a reload, with no file opened again', async ({ page }) => {
    const header = 'inputType: bali\noutputType: iast\ninOption:\n  useau: false\n  fontSize: 30\noutOption:\n  everydayLatin: false\n  fontSize: 24\n';
    await putDocs(page, { 'Wa.pn': `${header}\n\n=====\n\nᬯ` });
    await openDocuments(page);
    await openRow(page, 'Wa');
    await expect(result(page)).toHaveText(toLatin('ᬯ', true));
    // Leaving the page writes the draft at once; the stored settings (font size 18, everyday Latin) come first at start.
    await page.reload();
    await expect(input(page)).toHaveValue('ᬯ');
    await expect(title(page)).toHaveText(baliToLatin);
    await expect(result(page)).toHaveText(toLatin('ᬯ', true));
    await expect(input(page)).toHaveCSS('font-size', '30px');
    await expect(result(page)).toHaveCSS('font-size', '24px');
  });

  test('the file name rule: untitled, Story.PN, a.pn.pn', async ({ page }) => {
    await input(page).fill('ka');
    for (const [typed, file] of [
      ['   ', 'untitled.pn'],
      ['Story.PN', 'Story.pn'],
      ['a.pn.pn', 'a.pn.pn'],
    ]) {
      await saveAs(page, typed);
      await expect(toast(page, `Penaruk/Penaruk-Document/${file}`)).toBeVisible();
    }
    expect((await listDocs(page)).sort()).toEqual(['Story.pn', 'a.pn.pn', 'untitled.pn']);
  });

  test('taking the name of another document asks first; saving the open document again does not', async ({ page }) => {
    await putDocs(page, { 'Lain.pn': 'inputType: iast\n\n=====\n\nold text' });
    await input(page).fill('new text');
    await saveAs(page, 'Lain');
    const dialog = page.getByRole('dialog', { name: 'Ganti dokumen?' });
    await expect(dialog).toContainText('"Lain.pn"');
    await dialog.getByRole('button', { name: 'Batal' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await readDoc(page, 'Lain.pn')).toContain('old text');

    await saveAs(page, 'Lain');
    await page.getByRole('dialog', { name: 'Ganti dokumen?' }).getByRole('button', { name: 'Ganti' }).tap();
    await expect(toast(page, 'Lain.pn')).toBeVisible();
    expect(await readDoc(page, 'Lain.pn')).toMatch(/new text$/);

    // Now it is the open document: saving it again replaces it at once.
    await input(page).fill('newer text');
    await saveAs(page, 'Lain');
    await expect.poll(() => readDoc(page, 'Lain.pn')).toMatch(/newer text$/);
    await expect(page.getByRole('dialog', { name: 'Ganti dokumen?' })).toHaveCount(0);
  });

  test('a save that fails says so, and the document stays as it was', async ({ page }) => {
    await putDocs(page, { 'Tetap.pn': 'inputType: iast\n\n=====\n\nkept' });
    await openDocuments(page);
    await openRow(page, 'Tetap');
    await expect(input(page)).toHaveValue('kept');
    await input(page).fill('changed text');
    // The storage refuses every write, as when the quota is used up.
    await page.evaluate(() => {
      FileSystemFileHandle.prototype.createWritable = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    });
    await saveAs(page, 'Tetap');
    await expect(errorToast(page, 'Dokumen tidak bisa disimpan: The quota has been exceeded.')).toBeVisible();
    await expect(input(page)).toHaveValue('changed text');
    expect(await readDoc(page, 'Tetap.pn')).toMatch(/kept$/);

    // A new name that fails leaves the document's name as it was (the prompt offers the old one).
    await saveAs(page, 'Baru');
    await expect(errorToast(page, 'Dokumen tidak bisa disimpan')).toHaveCount(2);
    await page.locator('header').getByRole('button', { name: 'Simpan', exact: true }).tap();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('Tetap');
  });
});

test.describe('the documents screen', () => {
  test('an empty folder shows the empty-list text', async ({ page }) => {
    await openApp(page);
    await openDocuments(page);
    await expect(page.getByText('You have never saved a document')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/documents-empty.png` });
    // Back leaves without opening anything.
    await page.getByRole('button', { name: 'Kembali', exact: true }).tap();
    await expect(input(page)).toHaveValue('');
  });

  test('lists documents in file-system order, Old.PN yes, notes.txt and folders no, with sizes', async ({ page }) => {
    await openApp(page);
    await putDocs(page, {
      'Old.PN': 'x'.repeat(700),
      'notes.txt': 'not a document',
      'Panjang.pn': 'y'.repeat(1536),
      'Surat untuk kakek dan nenek di Singaraja.pn': 'inputType: iast\n\n=====\n\nom swastyastu',
    });
    await putFolder(page, 'folder.pn');
    await openDocuments(page);
    const expected = (await listDocs(page)).filter((n) => /\.pn$/i.test(n) && n !== 'folder.pn').map((n) => expect.stringMatching(rowName(n.replace(/\.pn$/i, ''))));
    const rows = page.getByRole('list', { name: 'Daftar dokumen' }).getByRole('button', { name: /^Buka / });
    await expect(rows).toHaveCount(3);
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(expected);
    await expect(row(page, 'Old')).toContainText('700 B');
    await expect(row(page, 'Panjang')).toContainText('1.5 KiB');
    await expect(page.getByText('notes')).toHaveCount(0);
    await expect(page.getByText('You have never saved a document')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/documents-list.png` });
  });

  test.describe('opening files of every shape', () => {
    const cases: [file: string, text: string, header: RegExp, body: string][] = [
      ['three', 'inputType: bali\n===\nᬓ', baliToLatin, 'ᬓ'],
      ['ten', 'inputType: bali\n==========\n\n   ᬓᬓ', baliToLatin, '   ᬓᬓ'],
      ['crlf', 'inputType: bali\r\n\r\n=====\r\n\r\nᬓ', baliToLatin, 'ᬓ'],
      ['balibali', 'inputType: bali\noutputType: bali\noutOption:\n  noSpace: false\n\n=====\n\nᬓ', baliToLatin, 'ᬓ'],
      ['noheader', 'ka ga nga', latinToBali, 'ka ga nga'],
      ['badyaml', 'inputType: [bali\n=====\nka', latinToBali, 'inputType: [bali\n=====\nka'],
      ['titled', 'Judul\n=====\nisi surat', latinToBali, 'Judul\n=====\nisi surat'],
      ['unknown', 'inputType: slp1\n\n=====\n\nka', latinToBali, 'ka'],
    ];
    for (const [file, text, header, body] of cases) {
      test(`${file}`, async ({ page }) => {
        await openApp(page);
        await putDocs(page, { [`${file}.pn`]: text });
        await openDocuments(page);
        await openRow(page, file);
        // A text field gives every line break as a line feed.
        await expect(input(page)).toHaveValue(body.replace(/\r\n/g, '\n'));
        await expect(title(page)).toHaveText(header);
      });
    }
  });

  test('opening the document names the editor\'s document after the row', async ({ page }) => {
    await openApp(page);
    await putDocs(page, { 'Old.PN': 'inputType: iast\n\n=====\n\nka' });
    await openDocuments(page);
    await openRow(page, 'Old');
    await expect(input(page)).toHaveValue('ka');
    await page.locator('header').getByRole('button', { name: 'Simpan', exact: true }).tap();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('Old');
  });

  test("a file with CR LF line breaks is saved back with them, after an edit and a reload", async ({ page }) => {
    await openApp(page);
    await putDocs(page, { 'Surat.pn': `${sampleHeader}\n\n=====\n\nom swastyastu\r\nbaris dua\r\n` });
    await openDocuments(page);
    await openRow(page, 'Surat');
    await expect(input(page)).toHaveValue('om swastyastu\nbaris dua\n');
    // The text field hands every edit over with line feeds.
    await input(page).fill('om swastyastu\nbaris dua\nbaris tiga');
    // The draft kept over the reload remembers the file's line breaks too.
    await page.reload();
    await expect(input(page)).toHaveValue('om swastyastu\nbaris dua\nbaris tiga');
    await saveAs(page, 'Surat');
    await expect(toast(page, 'Surat.pn')).toBeVisible();
    const bytes = Buffer.from(await readDocBase64(page, 'Surat.pn'), 'base64').toString('utf8');
    expect(bytes).toBe(`${sampleHeader}\n\n=====\n\nom swastyastu\r\nbaris dua\r\nbaris tiga`);
  });

  test('a file from a Windows editor (CR LF throughout) opens with its header read and saves without nesting it', async ({ page }) => {
    await openApp(page);
    const windows = `${sampleHeader}\n\n=====\n\nom swastyastu\nbaris dua`.replace(/\n/g, '\r\n');
    await putDocs(page, { 'Windows.pn': windows.replace('noSpace: true', 'noSpace: false') });
    await openDocuments(page);
    await openRow(page, 'Windows');
    await expect(input(page)).toHaveValue('om swastyastu\nbaris dua');
    await expect(title(page)).toHaveText(latinToBali);
    // The header's own option (spaces kept) is in force.
    await expect(result(page)).toContainText(' ');
    await saveAs(page, 'Windows');
    await expect(toast(page, 'Windows.pn')).toBeVisible();
    const saved = Buffer.from(await readDocBase64(page, 'Windows.pn'), 'base64').toString('utf8');
    expect(saved.match(/=====/g)).toHaveLength(1);
    expect(saved).toContain('noSpace: false\n');
    expect(saved.endsWith('\n\n=====\n\nom swastyastu\r\nbaris dua')).toBe(true);
  });

  test("a poem's leading blank lines and first indentation survive a save and reopening", async ({ page }) => {
    await openApp(page);
    const poem = '\n\n    Sekar alit\n  ring margi';
    await input(page).fill(poem);
    await saveAs(page, 'Puisi');
    await expect(toast(page, 'Puisi.pn')).toBeVisible();
    await input(page).fill('lain');
    await openDocuments(page);
    await openRow(page, 'Puisi');
    await expect(input(page)).toHaveValue(poem);
  });

  test('a Balinese document name is drawn in the bundled Balinese font, not as tofu', async ({ page }) => {
    await openApp(page);
    await putDocs(page, { 'ᬲᬸᬭᬢ᭄.pn': 'inputType: bali\n\n=====\n\nᬓ' });
    await openDocuments(page);
    await expect(row(page, 'ᬲᬸᬭᬢ᭄')).toBeVisible();
    // The fonts the browser really drew the name with (no system font here covers Balinese: without
    // the bundled one it is tofu).
    await expect.poll(() => drawnFonts(page.getByText('ᬲᬸᬭᬢ᭄', { exact: true }).last())).toEqual(['Noto Sans Balinese']);
    await page.screenshot({ path: `${shots}/balinese-name.png` });
  });

  test('a file that can no longer be read after the screen has gone shows an error toast', async ({ page }) => {
    await openApp(page);
    await putDocs(page, { 'Hilang.pn': 'ka' });
    await openDocuments(page);
    await expect(row(page, 'Hilang')).toContainText('2 B');
    await page.evaluate(async () => {
      let dir = await navigator.storage.getDirectory();
      for (const p of ['Penaruk', 'Penaruk-Document']) dir = await dir.getDirectoryHandle(p);
      await dir.removeEntry('Hilang.pn');
    });
    await row(page, 'Hilang').tap();
    await expect(input(page)).toBeVisible();
    await expect(errorToast(page, 'Dokumen tidak bisa dibuka')).toBeVisible();
  });

  test('without the storage permission: the permission toast and an empty list without its text', async ({ page }) => {
    await page.addInitScript(() => {
      // No file system: the storage permission is refused.
      Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
    });
    await page.goto('/');
    await expect(input(page)).toBeVisible();
    // The open button asks nothing itself; the documents screen asks when it shows.
    await page.locator('header').getByRole('button', { name: 'Buka', exact: true }).tap();
    await expect(errorToast(page, 'permission not granted')).toBeVisible();
    await expect(page.getByText('You have never saved a document')).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Daftar dokumen' }).getByRole('button')).toHaveCount(0);
  });
});

test.describe('export and import', () => {
  test('export then import gives the document back byte for byte', async ({ page }, info) => {
    await openApp(page);
    await input(page).fill('ᬓ and "quotes" and\r\nCRLF lines\n\n  trailing  ');
    await saveAs(page, 'Kirim');
    await expect(toast(page, 'Kirim.pn')).toBeVisible();
    const stored = await readDocBase64(page, 'Kirim.pn');

    await openDocuments(page);
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Ekspor Kirim' }).tap();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Kirim.pn');
    const saved = info.outputPath('Kirim.pn');
    await download.saveAs(saved);
    const { readFileSync } = await import('node:fs');
    expect(readFileSync(saved).toString('base64')).toBe(stored);

    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Impor dokumen' }).tap();
    const chooser = await choosing;
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles([saved]);
    // The name is taken, so the copy gets a number; nothing is overwritten.
    await expect(row(page, 'Kirim (1)')).toBeVisible();
    await expect(toast(page, '1 dokumen sudah diimpor')).toBeVisible();
    expect(await readDocBase64(page, 'Kirim (1).pn')).toBe(stored);
    expect(await readDocBase64(page, 'Kirim.pn')).toBe(stored);
  });

  test('several files import at once, a large one too, and a non-document opens as plain text', async ({ page }) => {
    await openApp(page);
    await openDocuments(page);
    const big = Buffer.alloc(6 * 1024 * 1024, 'ka ');
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Impor dokumen' }).tap();
    await (await choosing).setFiles([
      { name: 'Besar.pn', mimeType: 'application/octet-stream', buffer: big },
      { name: 'Catatan.PN', mimeType: 'application/octet-stream', buffer: Buffer.from('just a note\n=====\nwith a line') },
      { name: 'a:b.pn', mimeType: 'application/octet-stream', buffer: Buffer.from('inputType: bali\n\n=====\n\nᬓ') },
    ]);
    await expect(toast(page, '3 dokumen sudah diimpor')).toBeVisible();
    await expect(row(page, 'Besar')).toContainText('6.0 MiB');
    await expect(row(page, 'Catatan')).toBeVisible();
    await expect(row(page, 'a_b')).toBeVisible();
    expect((await listDocs(page)).sort()).toEqual(['Besar.pn', 'Catatan.pn', 'a_b.pn']);
    await openRow(page, 'Catatan');
    await expect(input(page)).toHaveValue('just a note\n=====\nwith a line');
  });

  test('an installed app opens the ".pn" file it was launched with', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __launch: (p: unknown) => void };
      // The browser's own launch queue only has files when the installed app is opened with one.
      Object.defineProperty(window, 'launchQueue', { configurable: true, value: { setConsumer: (c: (p: unknown) => void) => (w.__launch = c) } });
    });
    await openApp(page);
    await openDocuments(page);
    await page.evaluate(() => {
      const file = new File(['inputType: bali\n\n=====\n\nᬓᬕ'], 'Surat.pn');
      (window as unknown as { __launch: (p: unknown) => void }).__launch({ files: [{ getFile: async () => file }] });
    });
    // The editor comes to the front with the file.
    await expect(page.getByRole('heading', { name: 'Documents' })).toHaveCount(0);
    await expect(input(page)).toHaveValue('ᬓᬕ');
    await expect(title(page)).toHaveText(baliToLatin);
  });
});

test.describe('opening under the stored settings', () => {
  test('a stored record with groups missing: an opened file keeps its own scheme, a new document takes the stored one', async ({ page }) => {
    await openApp(page);
    // An old or damaged record: three groups and most fields are missing.
    await putStored(page, '@setting', JSON.stringify({ generals: { defaultInputType: 'bali' }, baliOutput: { noSpace: false } }));
    await page.reload();
    await expect(input(page)).toBeVisible();
    await putDocs(page, { 'Polos.pn': 'ka ka' });
    await openDocuments(page);
    await openRow(page, 'Polos');
    // A file without a header is Latin, whatever the default input of the settings says.
    await expect(title(page)).toHaveText(latinToBali);
    await expect(result(page)).toHaveText(freshBali('ka ka', { noSpace: false }));
    await expect(input(page)).toHaveCSS('font-size', '18px');

    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Baru' }).tap();
    await expect(title(page)).toHaveText(baliToLatin);

    // The setting screen shows the defaults for what the record lacks.
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Setting', exact: true }).tap();
    const group = (heading: string) =>
      page.locator('.schema-form .schema-form').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
    await expect(group('Output Penaruk').getByRole('switch', { name: 'tanpa spasi' })).toHaveAttribute('aria-checked', 'false');
    await expect(group('Input Huruf Latin').getByRole('slider')).toHaveValue('18');
  });

  test('a remote font named in a file is registered when the file opens', async ({ page }) => {
    await openApp(page);
    const family = 'NotoSerifBalinese-Regular';
    await putDocs(page, { 'Serif.pn': `inputType: iast\noutputType: bali\noutOption:\n  fontName: ${family}\n\n=====\n\nka` });
    const registered = () =>
      page.evaluate((f) => [...document.fonts].some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded'), family);
    expect(await registered()).toBe(false);
    await openDocuments(page);
    await openRow(page, 'Serif');
    await expect(result(page)).toHaveText(toBali('ka'));
    await expect(result(page)).toHaveCSS('font-family', new RegExp(`^"?${family}`));
    await expect.poll(registered).toBe(true);
  });
});
