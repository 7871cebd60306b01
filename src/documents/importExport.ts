/**
 * Moving documents between the app's folder (invisible to the user) and the device's own files:
 * export as a download, import from the file picker.
 */
import * as fs from '../platform/fs';
import { downloadFile } from '../platform/share';
import { FileError, docFolder, docPath } from './docFiles';
import { freeName, importedFileName } from './fileName';

/** Offers the stored file, bytes as they are, as a download under its own name. */
export async function exportDoc(fileName: string): Promise<void> {
  const r = await fs.readBlob(docPath(fileName));
  if (!r.ok) throw new FileError(r.error);
  if (!downloadFile(r.value, fileName)) throw new FileError('download refused');
}

export interface ImportResult {
  /** File names written, in the order given. */
  imported: string[];
  failed: { name: string; error: string }[];
}

/**
 * Copies outside files into the documents folder. Each keeps its name made fit for a document
 * (".pn" on, refused characters replaced); a name already taken gets a number, so nothing is
 * overwritten. The bytes are streamed into the file, not decoded, so a large file neither freezes the
 * screen nor changes on the way.
 */
export async function importDocs(files: readonly File[]): Promise<ImportResult> {
  const result: ImportResult = { imported: [], failed: [] };
  const made = await fs.mkdir(docFolder);
  const listed = made.ok ? await fs.readDir(docFolder) : made;
  if (!listed.ok) {
    for (const f of files) result.failed.push({ name: f.name, error: listed.error });
    return result;
  }
  const taken = new Set(listed.value.map((e) => e.name));
  for (const f of files) {
    const name = freeName(importedFileName(f.name), taken);
    const w = await fs.writeBlob(docPath(name), f);
    if (w.ok) {
      taken.add(name);
      result.imported.push(name);
    } else result.failed.push({ name: f.name, error: w.error });
  }
  return result;
}
