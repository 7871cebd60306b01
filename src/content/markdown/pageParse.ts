import { log } from '../../platform/log';
import { workerChannel, type WorkerChannel } from '../../platform/workers';
import type { MdNode } from './nodes';
import { parseMarkdown } from './parse';
import { blockNodes, pageBlocks, type PageBlocks } from './pageBlocks';

export type PageQuestion = { kind: 'parse'; job: number; text: string } | { kind: 'blocks'; job: number; from: number; budget: number };

/** From this many characters a page is parsed in a worker: below it parsing takes a few milliseconds. */
export const offThreadFrom = 30_000;
/**
 * What the blocks of one message from the worker may cost (at least one block is sent): reading a
 * message is one task on this side, and it grows with the nodes the message holds.
 */
const messageCost = 8 * blockNodes;

// Parsed once per text and kept: opening a page again, or a screen under another, parses nothing.
const parsed = new Map<string, PageBlocks>();
const keep = 6;

function remember(text: string, page: PageBlocks): PageBlocks {
  parsed.delete(text);
  parsed.set(text, page);
  while (parsed.size > keep) parsed.delete(parsed.keys().next().value!);
  return page;
}

function parseHere(text: string): PageBlocks {
  try {
    return pageBlocks(parseMarkdown(text));
  } catch (e) {
    // A text that fails to parse draws nothing; what surrounds it stays.
    log('markdown error', e);
    return { blocks: [], cut: false };
  }
}

/** The page at once when that is cheap (short, or parsed before); otherwise null. */
export function pageNow(text: string): PageBlocks | null {
  const known = parsed.get(text);
  if (known) return remember(text, known);
  return text.length < offThreadFrom ? remember(text, parseHere(text)) : null;
}

let channel: Promise<WorkerChannel<PageQuestion, unknown> | null> | null = null;
let jobs = 0;

function parser() {
  channel ??=
    typeof Worker === 'undefined'
      ? Promise.resolve(null)
      : import('./page.worker.ts?worker').then(
          (m) => workerChannel<PageQuestion, unknown>(() => new m.default()),
          () => null,
        );
  return channel;
}

/**
 * Parses a long page in a worker and tells its blocks as they come, a few per message (each message is
 * read in a task of its own), then `done`. Without a worker, or when it fails, the page is parsed here.
 * Answers the cancel.
 */
export function loadPage(text: string, progress: (blocks: MdNode[][], cut: boolean, done: boolean) => void): () => void {
  let live = true;
  void (async () => {
    const c = await parser();
    const job = ++jobs;
    try {
      if (!c) throw new Error('no worker');
      const head = (await c.ask({ kind: 'parse', job, text })) as { count: number; cut: boolean };
      const blocks: MdNode[][] = [];
      while (blocks.length < head.count && live) {
        const more = (await c.ask({ kind: 'blocks', job, from: blocks.length, budget: messageCost })) as MdNode[][];
        if (!more.length) throw new Error('blocks lost');
        blocks.push(...more);
        if (live) progress(blocks.slice(), head.cut, blocks.length >= head.count);
      }
      if (head.count === 0 && live) progress([], head.cut, true);
      if (blocks.length === head.count) remember(text, { blocks, cut: head.cut });
      // Given up half way: the worker lets the rest go.
      else void c.ask({ kind: 'blocks', job, from: head.count, budget: 0 }).catch(() => undefined);
    } catch {
      if (!live) return;
      const page = remember(text, parseHere(text));
      progress(page.blocks, page.cut, true);
    }
  })();
  return () => {
    live = false;
  };
}
