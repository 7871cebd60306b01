import { afterStartup, getMsg, showMessage } from '../app';
import { log } from '../platform/log';
import { onPageHide } from '../platform/pageHide';
import { readPageItem, removePageItem, writePageItem } from '../platform/pageStore';
import { tabId } from '../platform/tabs';
import { laterTimer } from '../platform/laterTimer';
import { dataState, type DocRecord } from './dataState';
import { draftKey, draftWriteDelay, readDraft } from './draft';
import { drafts, readDrafts, slotPrefix } from './draftRead';
import { chooseDraft, formatSlot, slotsToClear, type Slot } from './draftSlots';

/**
 * The open document kept between runs, per tab. Each write goes to IndexedDB, which holds a draft of any
 * size the editor can hold, and, for drafts up to `pageSlotLimit` characters, also to page storage,
 * which is written at once (so a page being left keeps it) and answers even when IndexedDB doesn't. Of
 * two copies the newer stamp holds.
 */
// Page storage holds about 5 M characters for the whole app: a few tabs' drafts must fit in it.
export const pageSlotLimit = 500_000;
const retryMs = [2000, 5000, 15_000, 30_000];

let warned = false;

/** Says once per run that the text may not be kept. */
function warnUnkept(): void {
  if (warned) return;
  warned = true;
  void afterStartup().then(() => showMessage(getMsg('draft_storage_unavailable'), { type: 'error', duration: 10_000 }));
}

let ownId = '';
let lastStamp = 0;
const nextStamp = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));

let adopted: { id: string; take: boolean } | null = null;

/**
 * Puts back the document of the last visit, if one was kept, over the document as it is now (the stored
 * settings applied when they could be read), so what the draft lacks comes from them.
 */
export async function restoreDraft(): Promise<void> {
  const { found, own, open, stored } = await readDrafts();
  if (!stored) warnUnkept();
  ownId = own;
  const choice = chooseDraft(found, own, open);
  for (const id of slotsToClear(found, own, open, null)) clearSlot(id);
  if (!choice) return;
  lastStamp = Math.max(lastStamp, choice.slot.stamp);
  // A closed tab's draft becomes this tab's; an open tab's is only copied (it keeps its own).
  if (choice.id !== own) adopted = { id: choice.id, take: choice.adopt };
  let draft = null;
  try {
    draft = readDraft(JSON.parse(choice.slot.text), dataState.getState().data);
  } catch (e) {
    log('draft unreadable', e);
  }
  if (draft) dataState.dispatch('restoreDraft', draft);
}

function clearSlot(id: string): void {
  removePageItem(id === '' ? draftKey : slotPrefix + id);
  if (id !== '') void drafts.removeItem(id);
}

/** The draft as stored: the whole document but its result, which is worked out anew at start. */
function draftText(d: DocRecord): string {
  const { resultText: _result, ...rest } = d;
  return JSON.stringify(rest);
}

let holds = 0;
let saveNow: (() => void) | null = null;

/**
 * Keeps the stored draft as it is until the returned function is called (say while a change can still
 * be undone); then the document as it is by then is kept. A page left meanwhile keeps the earlier draft.
 */
export function holdDraft(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds === 0) saveNow?.();
  };
}

let started = false;

/**
 * Keeps the open document in this tab's slot: after a pause in typing, at most a second after the first
 * change not yet kept, and at once when the page is hidden or left, so a reload, a closed tab, a
 * discarded page or a crashed one loses at most the last second. A store that fails is tried again in
 * the background; when neither store takes the draft, the user is told once.
 */
export async function keepDraft(): Promise<void> {
  if (started) return;
  started = true;
  const own = (ownId ||= await tabId());
  const pageKey = slotPrefix + own;
  const due = laterTimer(() => write());
  let since = 0; // when the first change not yet kept was made
  let last = dataState.getState().data;
  // What was kept last (or the document as it started): a change that leaves the document as it was,
  // such as a translation coming in, writes nothing, so stored settings still hold for a start with
  // nothing of the user's in it.
  let kept = draftText(last);
  let inPage: string | null = null; // the text this tab's page-storage slot holds, when known
  let inDb: string | null = null;
  let wanted: Slot | null = null; // the newest draft IndexedDB has yet to take
  let writing = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;

  const writeDb = async () => {
    if (writing) return;
    writing = true;
    while (wanted) {
      const slot = wanted;
      wanted = null;
      if (slot.text === inDb) continue;
      if (await drafts.setItem(own, slot)) {
        inDb = slot.text;
        failures = 0;
        if (adopted?.take) clearSlot(adopted.id);
        adopted = null;
        continue;
      }
      warnUnkept();
      // Too large for page storage in the usual way: there it is better than nowhere.
      if (inPage !== slot.text && !writePageItem(pageKey, formatSlot(slot))) log('draft kept nowhere');
      else inPage = slot.text;
      if (!wanted && retry === undefined) {
        retry = setTimeout(() => {
          retry = undefined;
          wanted ??= { stamp: nextStamp(), text: kept };
          void writeDb();
        }, retryMs[Math.min(failures++, retryMs.length - 1)]);
      }
    }
    writing = false;
  };

  const write = () => {
    due.cancel();
    since = 0;
    if (holds > 0) return;
    last = dataState.getState().data;
    const text = draftText(last);
    if (text === kept) return;
    kept = text;
    const slot = { stamp: nextStamp(), text };
    if (text.length <= pageSlotLimit) {
      if (writePageItem(pageKey, formatSlot(slot))) inPage = text;
    } else if (inPage !== null || readPageItem(pageKey) !== null) {
      // An older small copy must not come back in place of the newer large draft.
      removePageItem(pageKey);
      inPage = null;
    }
    wanted = slot;
    void writeDb();
  };
  saveNow = write;

  // A tab that took over another tab's draft keeps it under its own slot at once.
  if (adopted) {
    kept = '';
    write();
  }

  dataState.listen((s) => {
    if (s.data === last) return;
    last = s.data;
    const now = Date.now();
    if (!since) since = now;
    due.after(draftWriteDelay(now, since));
  });
  onPageHide(() => {
    if (due.pending || dataState.getState().data !== last) write();
  });
}
