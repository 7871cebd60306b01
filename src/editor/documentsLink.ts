/**
 * The document files' two operations the main screen offers: save under a typed name, and open a file
 * chosen on the documents screen. The documents subsystem hands them over with `linkDocuments`; until it
 * has, the main screen hides its open and save buttons rather than show dead ones.
 */
export interface DocumentsLink {
  /** Saves the open document under the typed name, telling the user how it went; answers whether it saved. */
  saveDocAs(typed: string): Promise<boolean>;
  /** Opens a file chosen on the documents screen into the editor. */
  loadDoc(file: { name: string; path: string }): Promise<void>;
}

let link: DocumentsLink | null = null;
const listeners = new Set<() => void>();

export function linkDocuments(next: DocumentsLink): void {
  link = next;
  for (const l of listeners) l();
}

export function saveHandler(): DocumentsLink['saveDocAs'] | null {
  return link ? (typed) => link!.saveDocAs(typed) : null;
}

export function openHandler(): DocumentsLink['loadDoc'] | null {
  return link ? (file) => link!.loadDoc(file) : null;
}

export function hasDocuments(): boolean {
  return link !== null;
}

export function onDocumentsLinked(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
