import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { MdProps } from './Md';

// The Markdown parser and renderer are a sizeable part of the code, and the main screen can show
// without them: they load when a text is first seen (an option title in a panel that opens, a help page).
const LazyInlineMd = lazy(() => import('./InlineMd').then((m) => ({ default: m.InlineMd })));
const LazyMd = lazy(() => import('./Md').then((m) => ({ default: m.Md })));

/** The words of a short Markdown text without its marks, shown until the renderer has loaded. */
export function plainText(text: string): string {
  return text
    .replace(/\{[^}]*\}/g, '')
    .replace(/[*_`[\]]/g, '')
    .trim();
}

/** True once the element has been on screen (a folded panel keeps its titles out of sight). */
function useSeen<T extends Element>(): [React.RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (seen || !el) return;
    if (typeof IntersectionObserver === 'undefined') return setSeen(true);
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setSeen(true);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [seen]);
  return [ref, seen];
}

export function InlineMd(props: { text: string; style?: CSSProperties }) {
  const [ref, seen] = useSeen<HTMLSpanElement>();
  const plain = (
    <span ref={ref} className="md-inline" style={props.style}>
      {plainText(props.text)}
    </span>
  );
  if (!seen) return plain;
  return (
    <Suspense fallback={plain}>
      <LazyInlineMd {...props} />
    </Suspense>
  );
}

export function Md(props: MdProps) {
  return (
    <Suspense fallback={null}>
      <LazyMd {...props} />
    </Suspense>
  );
}
