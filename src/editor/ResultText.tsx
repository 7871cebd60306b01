import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { keepTogetherRuns } from '../engine';
import { displayChunks } from './displayChunks';
import { whenIdleInTurn } from './idleInTurn';

/**
 * A result up to this length is laid out in full once it has been drawn, a block at a time while the
 * page is idle (at 1x about 9 ms a block, 44 ms in all at 20k characters, 300 ms at 100k); a longer one
 * keeps its blocks out of view skipped.
 */
export const fullLayoutUpTo = 100_000;

/**
 * The result as text; a long one in blocks laid out only when they come into view, so a pasted book
 * doesn't hold the screen while all of it is shaped. Until a block has been drawn it keeps a place of
 * about its height.
 */
export const ResultText = memo(function ResultText({ text, lineHeight, balinese }: { text: string; lineHeight: number; balinese: boolean }) {
  const chunks = useMemo(() => displayChunks(text), [text]);
  if (chunks.length === 1) return <Wrapped text={text} balinese={balinese} />;
  const settle = text.length <= fullLayoutUpTo;
  return chunks.map((chunk, i) => <ResultBlock key={i} text={chunk} lineHeight={lineHeight} balinese={balinese} settle={settle} />);
});

// One watcher for every block of a long result: a block is cut into its syllables once it comes near
// the view, so a long Balinese result does not split the whole text into runs at once.
let nearWatch: IntersectionObserver | null = null;
const nearCallbacks = new WeakMap<Element, () => void>();
function whenNear(el: Element, fn: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    fn();
    return () => {};
  }
  nearWatch ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        nearWatch?.unobserve(e.target);
        nearCallbacks.get(e.target)?.();
      }
    },
    { rootMargin: '200% 0px' },
  );
  nearCallbacks.set(el, fn);
  nearWatch.observe(el);
  return () => nearWatch?.unobserve(el);
}

/**
 * One block of the result. A block with new text is skipped by the browser while out of view
 * (content-visibility), which spares laying out the whole result at once each time it changes. Skipping
 * has a price while typing: as long as any part of the page is skipped, each letter put in the input
 * costs the browser more (at 1x: 0.2 ms at 20k characters, 1 ms at 100k), growing with the input's
 * length and its depth in the page. So a block of a result that is not too long is then laid out in
 * full while the page is idle, and stays so until its text changes.
 */
function ResultBlock({ text, lineHeight, balinese, settle }: { text: string; lineHeight: number; balinese: boolean; settle: boolean }) {
  const el = useRef<HTMLSpanElement>(null);
  const [near, setNear] = useState(!balinese);
  // The text the block is laid out in full with.
  const [full, setFull] = useState<string | null>(null);
  useEffect(() => (near || !el.current ? undefined : whenNear(el.current, () => setNear(true))), [near]);
  useEffect(() => (settle && full !== text ? whenIdleInTurn(() => setFull(text)) : undefined), [settle, full, text]);
  const skipped = !settle || full !== text;
  return (
    <span
      ref={el}
      style={{ display: 'block', contentVisibility: skipped ? 'auto' : 'visible', containIntrinsicSize: `auto ${Math.ceil(text.length / 30) * lineHeight}px` }}
    >
      {near ? <Wrapped text={text} balinese={balinese} /> : text}
    </span>
  );
}

const keep: CSSProperties = { whiteSpace: 'nowrap' };

/** Balinese wraps between syllables; a syllable that ends in a final consonant is kept on one line. */
function Wrapped({ text, balinese }: { text: string; balinese: boolean }) {
  if (!balinese) return <>{text}</>;
  return keepTogetherRuns(text).map((r, i) => (r.keep ? <span key={i} style={keep}>{r.text}</span> : r.text));
}
