import { beforeEach, describe, expect, it, vi } from 'vitest';

// An in-memory stand-in for the private files, the content host and the browser's font registry.
const files = new Map<string, Uint8Array>();
const calls: string[] = [];
const served = new Map<string, { status: number; type: string; body: Uint8Array }>();
const refused = new Set<string>();

vi.mock('../platform/fs', () => ({
  privateDir: 'private',
  exists: async (p: string) => files.has(p),
  readBlob: async (p: string) => (files.has(p) ? { ok: true, value: new Blob([files.get(p)! as Uint8Array<ArrayBuffer>]) } : { ok: false, error: 'missing' }),
  remove: async (p: string) => (calls.push('remove ' + p), files.delete(p), { ok: true, value: undefined }),
  mkdir: async () => ({ ok: true, value: undefined }),
  writeBlob: async (p: string, b: Uint8Array) => (calls.push('write ' + p), files.set(p, b), { ok: true, value: undefined }),
}));
vi.mock('../platform/http', () => ({
  getBytes: async (url: string) => (calls.push('get ' + url), served.get(url) ?? null),
}));
vi.mock('../platform/fonts', async (original) => ({
  ...(await original<typeof import('../platform/fonts')>()),
  // The browser refuses bodies marked as refused, as it refuses a damaged font.
  registerFont: async (family: string, bytes: Uint8Array) => {
    calls.push('register ' + family);
    if (refused.has(String(bytes[4]))) throw new Error('font refused');
  },
}));
vi.mock('../content', async (original) => ({
  ...(await original<typeof import('../content')>()),
  gdState: { getState: () => ({ '/fonts': { bali: [{ id: 'Serif', family: 'Serif', gdid: 'f1' }, { id: 'Bad', family: 'Bad', gdid: '../x' }] } }) },
  getGDriveFile: (id: string) => `https://host/${id}`,
}));

const { loadRemoteFont } = await import('./remoteFonts');
const { loadFontItem, setFontLoader } = await import('./fonts');

/** A TrueType file's first bytes, with a marker byte telling the bodies apart. */
const font = (marker: number) => new Uint8Array([0, 1, 0, 0, marker, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
const cacheFile = 'private/gd_f1';
const url = 'https://host/f1';

beforeEach(() => {
  files.clear();
  served.clear();
  refused.clear();
  calls.length = 0;
});

describe('loading a remote font', () => {
  it('registers a downloaded font before it caches it; a body the browser refuses is never cached', async () => {
    served.set(url, { status: 200, type: 'font/ttf', body: font(1) });
    expect(await loadRemoteFont('Serif')).toBe(true);
    expect(calls).toEqual([`get ${url}`, 'register Serif', `write ${cacheFile}`]);
    expect(files.get(cacheFile)).toEqual(font(1));

    files.clear();
    calls.length = 0;
    refused.add('1');
    expect(await loadRemoteFont('Serif')).toBe(false);
    expect(calls).toEqual([`get ${url}`, 'register Serif']);
    expect(files.size).toBe(0);
  });

  it('takes a good cache file without a download; a cache file that fails is removed and fetched again once', async () => {
    files.set(cacheFile, font(2));
    expect(await loadRemoteFont('Serif')).toBe(true);
    expect(calls).toEqual(['register Serif']);

    calls.length = 0;
    refused.add('2');
    served.set(url, { status: 200, type: 'font/ttf', body: font(3) });
    expect(await loadRemoteFont('Serif')).toBe(true);
    expect(calls).toEqual(['register Serif', `remove ${cacheFile}`, `get ${url}`, 'register Serif', `write ${cacheFile}`]);
    expect(files.get(cacheFile)).toEqual(font(3));

    // When the fresh copy fails too, it is one download, and nothing is kept.
    calls.length = 0;
    refused.add('3');
    expect(await loadRemoteFont('Serif')).toBe(false);
    expect(calls.filter((c) => c.startsWith('get'))).toHaveLength(1);
    expect(files.size).toBe(0);
  });

  it.each([
    ['a web page answered with 200', { status: 200, type: 'text/html', body: new TextEncoder().encode('<!doctype html><p>sign in</p>') }],
    ['a font-typed body that is no font', { status: 200, type: 'font/ttf', body: new TextEncoder().encode('quota exceeded, try later') }],
    ['an empty body', { status: 200, type: 'font/ttf', body: new Uint8Array() }],
    ['a 404', { status: 404, type: 'font/ttf', body: font(4) }],
  ])('%s is a failed download: nothing registered, nothing cached', async (_, answer) => {
    served.set(url, answer);
    expect(await loadRemoteFont('Serif')).toBe(false);
    expect(calls).toEqual([`get ${url}`]);
    expect(files.size).toBe(0);
  });

  it('an empty cache file counts as absent', async () => {
    files.set(cacheFile, new Uint8Array());
    served.set(url, { status: 200, type: 'font/ttf', body: font(5) });
    expect(await loadRemoteFont('Serif')).toBe(true);
    expect(calls).toEqual([`get ${url}`, 'register Serif', `write ${cacheFile}`]);
  });

  it('touches nothing for a family the lists lack or whose identifier is no plain name', async () => {
    expect(await loadRemoteFont('Nowhere')).toBe(false);
    expect(await loadRemoteFont('Bad')).toBe(false);
    expect(calls).toEqual([]);
  });

  it('two calls for one family share one load', async () => {
    let release!: (ok: boolean) => void;
    const loader = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    setFontLoader(loader);
    const a = loadFontItem('Shared');
    const b = loadFontItem('Shared');
    release(true);
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(loader).toHaveBeenCalledTimes(1);
    // Once usable, it answers at once without loading again.
    expect(await loadFontItem('Shared')).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
    setFontLoader(null);
  });
});
