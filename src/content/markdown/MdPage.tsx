import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { CutNote, CutNotice } from './CutNote';
import { drawContent, type DrawContext } from './draw';
import type { MdNode } from './nodes';
import { loadPage, pageNow } from './pageParse';

/** Blocks drawn with the page's first view, and blocks added by each later batch. */
const firstBlocks = 1;
const batchBlocks = 1;

interface Page {
  text: string;
  blocks: MdNode[][];
  cut: boolean;
  done: boolean;
}

/** The page of a text: at once when cheap, else from the worker as its blocks come. */
function usePage(text: string): Page {
  const [page, setPage] = useState<Page>(() => start(text));
  const current = page.text === text ? page : start(text);
  if (current !== page) setPage(current);
  useEffect(() => {
    if (current.done) return;
    return loadPage(text, (blocks, cut, done) => setPage({ text, blocks, cut, done }));
  }, [text, current.done]);
  return current;
}

function start(text: string): Page {
  const now = pageNow(text);
  return now ? { text, ...now, done: true } : { text, blocks: [], cut: false, done: false };
}

/**
 * How many of `total` blocks of `of` (a page's text, a node's chunks) to draw: the first at once,
 * then a batch more each time the last batch is in place. Each batch is drawn in a task of its own (the
 * effect that asks for it runs in the task after the last one was drawn), and blocks are sized by what
 * they cost to draw, so no task grows with the page and the browser gets in between.
 */
function useShown(total: number, of: unknown): number {
  const [shown, setShown] = useState({ of, count: firstBlocks });
  const count = shown.of === of ? shown.count : firstBlocks;
  if (shown.of !== of) setShown({ of, count });
  useEffect(() => {
    if (count >= total) return;
    // Never past the blocks there are: a page still coming from the worker has fewer.
    setShown({ of, count: Math.min(total, count + batchBlocks) });
  }, [count, total, of]);
  return Math.min(count, total);
}

/** Told by nested chunk lists while they are still drawing (+1) and when they are done (-1). */
const Drawing = createContext<(change: number) => void>(() => undefined);

/**
 * One block of a page. A page of several blocks is laid out only where it is in view (the browser skips
 * the rest until it is scrolled to), so a long page costs what a screenful costs.
 */
const Block = memo(function Block({ nodes, ctx, nodeKey, alone }: { nodes: MdNode[]; ctx: DrawContext; nodeKey: string; alone: boolean }) {
  const content = drawContent(nodes, ctx, nodeKey);
  if (alone) return <>{content}</>;
  return (
    <div className="md-block" style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' }}>
      {content}
    </div>
  );
});

/** A heavy list inside a node (a section or cell holding much), drawn in blocks a batch at a time like the page. */
function Chunks({ chunks, ctx, nodeKey }: { chunks: MdNode[][]; ctx: DrawContext; nodeKey: string }) {
  const shown = useShown(chunks.length, chunks);
  const drawing = useContext(Drawing);
  const busy = shown < chunks.length;
  useLayoutEffect(() => {
    if (!busy) return;
    drawing(1);
    return () => drawing(-1);
  }, [busy, drawing]);
  return chunks.slice(0, shown).map((nodes, i) => <Block key={i} nodes={nodes} ctx={ctx} nodeKey={`${nodeKey}.${i}`} alone={false} />);
}

export function drawChunks(node: MdNode, ctx: DrawContext, key: string): ReactNode {
  return <Chunks key={key} chunks={node.chunks ?? []} ctx={ctx} nodeKey={key} />;
}

/**
 * A whole page drawn in blocks, a batch per task, so that however much it holds the screen keeps
 * answering. A page over the node cap ends with `cutNotice` where it was cut (a table over the column
 * cap has it under the table); `data-md-end` marks that everything has been drawn, nested chunk lists
 * included.
 */
export function MdPage({ text, ctx, rootKey, cutNotice }: { text: string; ctx: DrawContext; rootKey: string; cutNotice?: ReactNode }) {
  const page = usePage(text);
  const shown = useShown(page.blocks.length, text);
  const [nested, setNested] = useState(0);
  const drawing = useCallback((change: number) => setNested((n) => n + change), []);
  const alone = page.done && page.blocks.length === 1;
  const all = page.done && shown === page.blocks.length;
  return (
    <CutNotice.Provider value={cutNotice ?? null}>
      <Drawing.Provider value={drawing}>
        {page.blocks.slice(0, shown).map((nodes, i) => (
          <Block key={i} nodes={nodes} ctx={ctx} nodeKey={`${rootKey}.${i}`} alone={alone} />
        ))}
        {all && page.cut && <CutNote />}
        {all && nested === 0 && <span data-md-end="" hidden />}
      </Drawing.Provider>
    </CutNotice.Provider>
  );
}
