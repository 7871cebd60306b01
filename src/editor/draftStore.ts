import { getItem, setItem } from '../platform/kv';
import { log } from '../platform/log';
import { onPageHide } from '../platform/pageHide';
import { dataState } from './dataState';
import { draftKey, readDraft } from './draft';

const saveDelay = 400;

/** Puts back the document of the last visit, if one was kept. */
export async function restoreDraft(): Promise<void> {
  const raw = await getItem<unknown>(draftKey);
  if (raw === undefined) return;
  const draft = readDraft(raw);
  if (draft) dataState.dispatch('restoreDraft', draft);
  else log('draft unreadable', raw);
}

let started = false;

/**
 * Keeps the open document in storage: shortly after every change, and at once when the page is hidden
 * or left (a closed tab or a discarded page loses nothing).
 */
export function keepDraft(): void {
  if (started) return;
  started = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = dataState.getState().data;
  const write = () => {
    timer = undefined;
    last = dataState.getState().data;
    void setItem(draftKey, last);
  };
  dataState.listen((s) => {
    if (s.data === last) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(write, saveDelay);
  });
  onPageHide(() => {
    const pending = timer !== undefined;
    if (pending) clearTimeout(timer);
    if (pending || dataState.getState().data !== last) write();
  });
}
