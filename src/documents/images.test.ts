import { beforeEach, describe, expect, it, vi } from 'vitest';

// An in-memory stand-in for the device's files and the content host.
const files = new Map<string, Uint8Array>();
const calls: string[] = [];
const served = new Map<string, { status: number; body: Uint8Array }>();

vi.mock('../platform/fs', () => ({
  privateDir: 'private',
  joinPath: (...p: string[]) => p.join('/'),
  exists: async (p: string) => (calls.push('exists ' + p), files.has(p)),
  readBlob: async (p: string) => (calls.push('read ' + p), files.has(p) ? { ok: true, value: new Blob([files.get(p)! as Uint8Array<ArrayBuffer>]) } : { ok: false, error: 'missing' }),
  remove: async (p: string) => (calls.push('remove ' + p), files.delete(p), { ok: true, value: undefined }),
  mkdir: async () => ({ ok: true, value: undefined }),
  writeBlob: async (p: string, b: Uint8Array) => (calls.push('write ' + p), files.set(p, b), { ok: true, value: undefined }),
}));
vi.mock('../platform/http', () => ({
  getBytes: async (url: string) => (calls.push('get ' + url), served.get(url) ?? null),
}));
vi.mock('../content', () => ({ getGDriveFile: (id: string) => `https://host/${id}` }));
vi.mock('./docFiles', () => ({ FileError: class FileError extends Error {} }));

const { getImage, isPicture } = await import('./images');

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const html = new TextEncoder().encode('<!doctype html><p>quota exceeded</p>');

beforeEach(() => {
  files.clear();
  served.clear();
  calls.length = 0;
});

describe('getImage', () => {
  it('downloads once, then answers from memory without touching the files', async () => {
    served.set('https://host/bg1', { status: 200, body: jpeg });
    expect(await getImage('bg1')).toBe('private/bg1.jpg');
    expect(files.get('private/bg1.jpg')).toEqual(jpeg);
    calls.length = 0;
    expect(await getImage('bg1')).toBe('private/bg1.jpg');
    expect(calls).toEqual([]);
  });

  it('takes a good cache file without downloading', async () => {
    files.set('private/bg2.jpg', jpeg);
    expect(await getImage('bg2')).toBe('private/bg2.jpg');
    expect(calls.some((c) => c.startsWith('get'))).toBe(false);
  });

  it('drops an empty or non-picture cache file and fetches again', async () => {
    files.set('private/bg3.jpg', html);
    served.set('https://host/bg3', { status: 200, body: jpeg });
    expect(await getImage('bg3')).toBe('private/bg3.jpg');
    expect(calls).toContain('remove private/bg3.jpg');
    expect(files.get('private/bg3.jpg')).toEqual(jpeg);
  });

  it.each([
    ['a status other than 200', { status: 404, body: jpeg }],
    ['an HTML page with status 200', { status: 200, body: html }],
    ['an empty body', { status: 200, body: new Uint8Array() }],
    ['no answer', undefined],
  ])('fails without writing on %s', async (_, answer) => {
    if (answer) served.set('https://host/bad', answer);
    await expect(getImage('bad')).rejects.toThrow();
    expect(files.has('private/bad.jpg')).toBe(false);
  });

  it('refuses identifiers that are not plain names, before any file or network access', async () => {
    for (const id of ['../setting', 'a/b', '', 'x'.repeat(129), 'a b']) await expect(getImage(id)).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  it('shares one download between two calls at once', async () => {
    served.set('https://host/bg4', { status: 200, body: jpeg });
    const [a, b] = await Promise.all([getImage('bg4'), getImage('bg4')]);
    expect(a).toBe(b);
    expect(calls.filter((c) => c.startsWith('get'))).toHaveLength(1);
  });

  it('recognises pictures by their first bytes', () => {
    expect(isPicture(jpeg)).toBe(true);
    expect(isPicture(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10]))).toBe(true);
    expect(isPicture(html)).toBe(false);
  });
});
