/** Card background pictures from the remote content store, kept in the app's private folder. */
import * as fs from '../platform/fs';
import { getBytes } from '../platform/http';
import { log } from '../platform/log';
import { getGDriveFile } from '../content';
import { FileError } from './docFiles';

const idPattern = /^[A-Za-z0-9_-]{1,128}$/;

/** Identifier → cache path, for this run. */
const known = new Map<string, string>();
const pending = new Map<string, Promise<string>>();

/** Whether the bytes start like a picture (JPEG, PNG, WebP, GIF): an HTML error page answered with 200 is not one. */
export function isPicture(bytes: Uint8Array): boolean {
  const at = (i: number, ...b: number[]) => b.every((v, j) => bytes[i + j] === v);
  return (
    at(0, 0xff, 0xd8, 0xff) ||
    at(0, 0x89, 0x50, 0x4e, 0x47) ||
    (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) ||
    at(0, 0x47, 0x49, 0x46, 0x38)
  );
}

async function cachedPicture(path: string): Promise<boolean> {
  if (!(await fs.exists(path))) return false;
  const r = await fs.readBlob(path);
  if (r.ok && r.value.size > 0 && isPicture(new Uint8Array(await r.value.slice(0, 16).arrayBuffer()))) return true;
  // A damaged cache file is dropped and fetched again.
  log('picture cache damaged', path);
  await fs.remove(path);
  return false;
}

async function fetchPicture(id: string): Promise<string> {
  const path = fs.joinPath(fs.privateDir, `${id}.jpg`);
  if (!(await cachedPicture(path))) {
    const answer = await getBytes(getGDriveFile(id));
    if (!answer || answer.status !== 200 || answer.body.length === 0 || !isPicture(answer.body)) {
      throw new FileError(`picture not downloaded: ${id} (${answer ? answer.status : 'no answer'})`);
    }
    const made = await fs.mkdir(fs.privateDir);
    if (!made.ok) throw new FileError(made.error);
    const written = await fs.writeBlob(path, answer.body as Uint8Array<ArrayBuffer>);
    if (!written.ok) throw new FileError(written.error);
  }
  known.set(id, path);
  return path;
}

/**
 * The local path of a remote picture: remembered for the run, else the cache file, else downloaded
 * into it. Fails (writing nothing) when the download does not give a picture.
 */
export function getImage(id: string): Promise<string> {
  const path = known.get(id);
  if (path) return Promise.resolve(path);
  if (!idPattern.test(id)) return Promise.reject(new FileError(`invalid picture id: ${id}`));
  let p = pending.get(id);
  if (!p) {
    p = fetchPicture(id).finally(() => pending.delete(id));
    pending.set(id, p);
  }
  return p;
}
