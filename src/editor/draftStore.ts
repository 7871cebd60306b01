import { log } from '../platform/log';
import { onPageHide } from '../platform/pageHide';
import { readPageItem, writePageItem } from '../platform/pageStore';
import { dataState } from './dataState';
import { draftKey, readDraft } from './draft';

const saveDelay = 400;

/** Puts back the document of the last visit, if one was kept. */
export function restoreDraft(): void {
  const text = readPageItem(draftKey);
  if (text === null) return;
  let draft = null;
  try {
    draft = readDraft(JSON.parse(text));
  } catch (e) {
    log('draft unreadable', e);
  }
  if (draft) dataState.dispatch('restoreDraft', draft);
}

let started = false;

/**
 * Keeps the open document in storage: shortly after every change, and at once when the page is hidden
 * or left, so a reload, a closed tab or a discarded page loses nothing. The write is synchronous, so it
 * is done before the page goes.
 */
export function keepDraft(): void {
  if (started) return;
  started = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = dataState.getState().data;
  const write = () => {
    timer = undefined;
    last = dataState.getState().data;
    writePageItem(draftKey, JSON.stringify(last));
  };
  dataState.listen((s) => {
    if (s.data === last) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(write, saveDelay);
  });
  onPageHide(() => {
    if (timer !== undefined) clearTimeout(timer);
    if (dataState.getState().data !== last || timer !== undefined) write();
  });
}
