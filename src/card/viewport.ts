/** The preview viewport's maths: zoom limits, clamping, and the one- and two-finger gestures. */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Limits {
  min: number;
  max: number;
}

function known(s: Size): boolean {
  return s.width > 0 && s.height > 0;
}

/** Zoom limits; none until both the card's and the viewport's sizes are known. */
export function zoomLimits(card: Size, view: Size): Limits | null {
  if (!known(card) || !known(view)) return null;
  const min = Math.min(view.width / card.width, view.height / card.height, 1);
  const max = Math.max(view.width, view.height, card.width, card.height) / Math.max(card.width, card.height);
  return { min, max };
}

/** The translation (card units) kept within the bounds for this scale. */
export function clampTranslation(t: Point, scale: number, card: Size, view: Size): Point {
  const bound = (v: number, c: number) => (c * scale > v ? Math.abs(v - c * scale) / scale / 2 : 0);
  const bx = bound(view.width, card.width);
  const by = bound(view.height, card.height);
  return { x: clampTo(t.x, -bx, bx), y: clampTo(t.y, -by, by) };
}

function clampTo(v: number, lo: number, hi: number): number {
  // Zero stays zero (never -0), so positions compare plainly.
  return Math.min(hi, Math.max(lo, v)) + 0;
}

export const dragDelayMs = 150;
export const dragDistance = 30;

export interface View {
  scale: number;
  translation: Point;
}

type Mode =
  | { kind: 'none' }
  | { kind: 'pan'; firstAt: number; first: Point; start: Point; from: Point; taken: boolean }
  | { kind: 'zoom'; from: number; a: Point; b: Point };

/**
 * Follows pointers over the viewport. Only the first two fingers count; a gesture keeps its mode
 * until the last finger is lifted.
 */
export class Gesture {
  private pointers = new Map<number, Point>();
  private mode: Mode = { kind: 'none' };

  constructor(private env: () => { card: Size; view: Size; limits: Limits | null }) {}

  get active(): boolean {
    return this.pointers.size > 0;
  }

  down(id: number, p: Point, view: View): View {
    if (this.pointers.size >= 2 || this.pointers.has(id)) return view;
    this.pointers.set(id, p);
    if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()];
      this.mode = { kind: 'zoom', from: view.scale, a, b };
    }
    return view;
  }

  move(id: number, p: Point, time: number, view: View): View {
    if (!this.pointers.has(id)) return view;
    this.pointers.set(id, p);
    const { card, view: box, limits } = this.env();
    const mode = this.mode;
    if (mode.kind === 'zoom') {
      if (this.pointers.size < 2) return view;
      const [a, b] = [...this.pointers.values()];
      const startDist = Math.hypot(mode.b.x - mode.a.x, mode.b.y - mode.a.y);
      if (startDist === 0) return view;
      let scale = (mode.from * Math.hypot(b.x - a.x, b.y - a.y)) / startDist;
      if (limits) scale = Math.min(limits.max, Math.max(limits.min, scale));
      return { scale, translation: clampTranslation(view.translation, scale, card, box) };
    }
    if (mode.kind === 'none') {
      this.mode = { kind: 'pan', firstAt: time, first: p, start: p, from: view.translation, taken: false };
      return view;
    }
    if (!mode.taken) {
      const far = Math.hypot(p.x - mode.first.x, p.y - mode.first.y) > dragDistance;
      if (time - mode.firstAt <= dragDelayMs && !far) {
        mode.start = p;
        return view;
      }
      mode.taken = true;
    }
    const t = { x: mode.from.x + (p.x - mode.start.x) / view.scale, y: mode.from.y + (p.y - mode.start.y) / view.scale };
    return { scale: view.scale, translation: clampTranslation(t, view.scale, card, box) };
  }

  up(id: number): void {
    this.pointers.delete(id);
    if (this.pointers.size === 0) this.mode = { kind: 'none' };
  }
}
