import { openKv } from '../platform/kv';
import { pageKeys, readPageItem } from '../platform/pageStore';
import { openTabs, tabId } from '../platform/tabs';
import { draftKey } from './draft';
import { isSlot, parseSlot, putSlot, type Slot } from './draftSlots';

/** The drafts' own store on the device; page storage holds a copy of the smaller ones. */
export const drafts = openKv('penaruk-drafts', 'drafts');
export const slotPrefix = `${draftKey}:`;

interface Found {
  found: Map<string, Slot>;
  own: string;
  open: Set<string> | null;
  /** Whether the drafts' store answered. */
  stored: boolean;
}

/** Every kept draft, from both stores; a store that fails or doesn't answer is passed over. */
async function readSlots(): Promise<Found> {
  // The store is read beside the tab lookups, not after them: each is a trip of its own.
  const [own, open, stored] = await Promise.all([tabId(), openTabs(), drafts.readAll<unknown>()]);
  const found = new Map<string, Slot>();
  for (const key of pageKeys(slotPrefix)) putSlot(found, key.slice(slotPrefix.length), parseSlot(readPageItem(key)));
  // The single draft of earlier versions, older than any slot.
  const legacy = readPageItem(draftKey);
  if (legacy !== null) putSlot(found, '', { stamp: 0, text: legacy });
  if (stored.ok) for (const [id, slot] of stored.value) if (isSlot(slot)) putSlot(found, String(id), slot);
  return { found, own, open, stored: stored.ok };
}

let reading: Promise<Found> | null = null;

/** Starts reading the kept drafts (independently of the settings); later calls share the read. */
export function readDrafts(): Promise<Found> {
  reading ??= readSlots();
  return reading;
}
