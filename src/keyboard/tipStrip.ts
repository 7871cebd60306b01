import { TIP_ITEM_WIDTH, TIP_OUTLINE, TIP_RISE } from './geometry';

/** A measured rectangle in the keyboard's own coordinates (origin at its top-left corner). */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
}

/** A key's tip strip: items, labels, and where it is drawn. */
export interface TipStrip {
  show: boolean;
  list: readonly string[];
  altList?: readonly string[];
  /** Strip width. */
  w: number;
  /** Strip top. */
  t: number;
  /** Strip left. */
  l: number;
  /** Offset of the key's own item's centre from the strip's left. */
  dx: number;
}

export const hiddenStrip: TipStrip = { show: false, list: [], w: 0, t: 0, l: 0, dx: 0 };

export function contains(r: Rect, x: number, y: number): boolean {
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

/** The strip record prepared for a measured key: everything but its left, which the touch decides. */
export function prepareTip(rect: Rect, id: string, list: readonly string[] = [], altList?: readonly string[]): TipStrip {
  const i = Math.max(0, list.indexOf(id));
  return {
    show: list.length > 0,
    list,
    altList,
    w: list.length * TIP_ITEM_WIDTH + 2 * TIP_OUTLINE,
    t: rect.top - TIP_RISE,
    l: 0,
    dx: TIP_ITEM_WIDTH * i + TIP_ITEM_WIDTH / 2 + TIP_OUTLINE,
  };
}

/**
 * Places a strip for a touch at x: the key's own item centred under the finger, then pushed back
 * inside the keyboard's width when it would stick out (and fits).
 */
export function placeTip(tip: TipStrip, x: number, width: number): TipStrip {
  let l = x - tip.dx;
  if (width > 0 && tip.w <= width) l = Math.min(Math.max(l, 0), width - tip.w);
  return { ...tip, l };
}

/** The item under x; far past either end gives the first or the last item. */
export function tipItemAt(tip: TipStrip, x: number): string | undefined {
  if (tip.list.length === 0) return undefined;
  const i = Math.floor((x - (tip.l + TIP_OUTLINE)) / TIP_ITEM_WIDTH);
  return tip.list[Math.min(Math.max(i, 0), tip.list.length - 1)];
}
