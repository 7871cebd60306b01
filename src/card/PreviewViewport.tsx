import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CardCanvas, type Capturable, type CardFit } from './CardCanvas';
import type { CardDescription } from './layouts';
import { useOwnTouchMoves } from './useOwnTouchMoves';
import { pageZoom } from '../platform/pageZoom';
import { Gesture, zoomLimits, type Size, type View } from './viewport';

const unknownCard = { width: 318, height: 347 };

/**
 * A finger's place in screen units. On a page the user had zoomed the editor is drawn scaled back
 * (see the card editor), so page units are scaled by the zoom to match what the finger covers.
 */
const at = (e: { clientX: number; clientY: number }) => {
  const k = pageZoom().scale;
  return { x: e.clientX * k, y: e.clientY * k };
};

/** Fits the card into the space left to it; two fingers zoom, one finger moves it. Capture is unaffected. */
export function PreviewViewport({
  desc,
  onCapturable,
  onCardSize,
  onFit,
}: {
  desc: CardDescription;
  onCapturable: (c: Capturable) => void;
  onCardSize?: (s: Size, uri: string) => void;
  onFit?: (f: CardFit) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [viewSize, setViewSize] = useState<Size>({ width: 0, height: 0 });
  const [card, setCard] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<{ scale: number | null; translation: { x: number; y: number } }>({ scale: null, translation: { x: 0, y: 0 } });
  const env = useRef({ card, view: viewSize, limits: zoomLimits(card, viewSize) });
  env.current = { card, view: viewSize, limits: zoomLimits(card, viewSize) };
  const gesture = useRef<Gesture>(null);
  gesture.current ??= new Gesture(() => env.current);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setViewSize((s) => (s.width === el.clientWidth && s.height === el.clientHeight ? s : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useOwnTouchMoves(box);

  // A new card (another background) starts fitted and centred; a new viewport size only keeps the card
  // from being smaller than fitted.
  const cardKey = useRef('');
  useEffect(() => {
    const limits = zoomLimits(card, viewSize);
    if (!limits) return;
    const key = `${desc.uri}|${card.width}x${card.height}`;
    if (key !== cardKey.current) {
      cardKey.current = key;
      setView({ scale: limits.min, translation: { x: 0, y: 0 } });
    } else setView((v) => ({ ...v, scale: Math.max(v.scale ?? limits.min, limits.min) }));
  }, [card, viewSize, desc.uri]);

  const report = useRef(onCardSize);
  report.current = onCardSize;
  const onSize = useCallback((s: Size, uri: string) => {
    setCard((c) => (c.width === s.width && c.height === s.height ? c : s));
    report.current?.(s, uri);
  }, []);

  const current = (): View => ({ scale: view.scale ?? 1, translation: view.translation });
  const apply = (next: View) => {
    if (next.scale !== current().scale || next.translation !== view.translation) setView({ scale: next.scale, translation: next.translation });
  };

  const shownCard = card.width > 0 ? card : unknownCard;
  const s = view.scale ?? 1;
  const { x, y } = view.translation;
  return (
    <div
      ref={box}
      className="card-viewport"
      data-scale={s}
      data-tx={x}
      data-ty={y}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        apply(gesture.current!.down(e.pointerId, at(e), current()));
      }}
      onPointerMove={(e) => apply(gesture.current!.move(e.pointerId, at(e), e.timeStamp, current()))}
      onPointerUp={(e) => gesture.current!.up(e.pointerId)}
      onPointerCancel={(e) => gesture.current!.up(e.pointerId)}
    >
      <div
        className="card-place"
        style={{
          position: 'absolute',
          left: (viewSize.width - shownCard.width) / 2,
          top: (viewSize.height - shownCard.height) / 2,
          width: shownCard.width,
          height: shownCard.height,
          transformOrigin: 'center center',
          transform: `scale(${s}) translate(${x}px, ${y}px)`,
        }}
      >
        <CardCanvas desc={desc} onSize={onSize} onCapturable={onCapturable} onFit={onFit} />
      </div>
    </div>
  );
}
