import { REPEAT_DELAY_MS, REPEAT_EVERY_MS, TIP_DELAY_MS, TIP_SLOP } from './geometry';
import { keyboardManager } from './keyboardManager';
import type { KeyboardConfig } from './layoutTypes';
import { isOpKey, parseOpKey } from './opKeys';
import { contains, hiddenStrip, placeTip, prepareTip, tipItemAt, type Rect, type TipStrip } from './tipStrip';

/** What the keyboard view draws. */
export interface ViewState {
  sub: string;
  shift: string;
  /** Id of the key under the finger, or "". */
  pressed: string;
  /** What a release acts on, and what the preview box shows. */
  selection: string;
  selectionIsOp: boolean;
  strip: TipStrip;
  stripVisible: boolean;
}

/** The field operations, as requests (the view coalesces them per frame). */
export interface KeyActions {
  insert(text: string): void;
  backspace(): void;
  clear(): void;
}

interface MeasuredKey {
  rect: Rect;
  tip: TipStrip;
}

interface Touch {
  pointer: number;
  downX: number;
  moved: boolean;
  /** A held backspace has begun to repeat: its release deletes nothing more. */
  repeated?: boolean;
}

export const bodyName = (sub: string, shift: string) => `${sub}.${shift}`;

/**
 * The keyboard's behaviour, apart from drawing: one touch followed at a time over measured key
 * rectangles, the tip strip after a short hold, and the op keys.
 */
export class KeyboardController {
  private state: ViewState;
  private readonly listeners = new Set<() => void>();
  private readonly bodies = new Map<string, Map<string, MeasuredKey>>();
  private preview: Rect | undefined;
  private done: Rect | undefined;
  private width = 0;
  private touch: Touch | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private repeat: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly config: KeyboardConfig,
    private readonly actions: KeyActions,
  ) {
    this.state = this.fresh();
  }

  /** The state a keyboard starts in: its default sub and shift, nothing pressed or selected. */
  private fresh(): ViewState {
    const sub = this.config.defaultSub;
    return {
      sub,
      shift: this.config.subs[sub].defaultShift,
      pressed: '',
      selection: '',
      selectionIsOp: false,
      strip: hiddenStrip,
      stripVisible: false,
    };
  }

  /** Back to the start, as when the keyboard is put away: a touch going on ends without typing. */
  reset(): void {
    this.touch = null;
    clearTimeout(this.timer);
    clearTimeout(this.repeat);
    this.set(this.fresh());
  }

  getState = (): ViewState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(part: Partial<ViewState>): void {
    const next = { ...this.state, ...part };
    const keys = Object.keys(part) as (keyof ViewState)[];
    if (keys.every((k) => Object.is(next[k], this.state[k]))) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  /** Rectangles of one body's keys, by key id, in the keyboard's coordinates. */
  setBodyRects(sub: string, shift: string, rects: ReadonlyMap<string, Rect>): void {
    const s = this.config.subs[sub]?.shifts[shift];
    if (!s) return;
    const measured = new Map<string, MeasuredKey>();
    for (const [id, rect] of rects) measured.set(id, { rect, tip: prepareTip(rect, id, s.tipList?.[id], s.altTipList?.[id]) });
    this.bodies.set(bodyName(sub, shift), measured);
  }

  /** The pressed key's cell, as measured, in the keyboard's coordinates; the same object while it stays pressed. */
  pressedRect(): Rect | undefined {
    const { sub, shift, pressed } = this.state;
    return pressed ? this.bodies.get(bodyName(sub, shift))?.get(pressed)?.rect : undefined;
  }

  setTopRects(preview: Rect | undefined, done: Rect | undefined, width: number): void {
    this.preview = preview;
    this.done = done;
    this.width = width;
  }

  private keyAt(x: number, y: number): MeasuredKey & { id: string } | undefined {
    const { sub, shift } = this.state;
    const measured = this.bodies.get(bodyName(sub, shift));
    if (!measured) return undefined;
    for (const id of this.config.subs[sub].shifts[shift].keyList) {
      const m = measured.get(id);
      if (m && contains(m.rect, x, y)) return { ...m, id };
    }
    return undefined;
  }

  down(x: number, y: number, pointer = 0): void {
    // A second finger ends the first touch, which acts as released, and starts its own.
    if (this.touch) this.up(this.touch.pointer);
    if (this.config.showSelected && this.preview && contains(this.preview, x, y)) return this.perform('char');
    if (this.done && contains(this.done, x, y)) return this.perform('dismiss');
    const key = this.keyAt(x, y);
    clearTimeout(this.timer);
    if (!key) {
      this.set({ strip: hiddenStrip, stripVisible: false, pressed: '', selection: '', selectionIsOp: false });
      return;
    }
    const strip = placeTip(key.tip, x, this.width);
    const touch: Touch = { pointer, downX: x, moved: false };
    this.touch = touch;
    this.set({ strip, stripVisible: false, pressed: key.id, selection: key.id, selectionIsOp: isOpKey(key.id) });
    if (parseOpKey(key.id)?.kind === 'backspace') this.repeatWhileHeld(touch);
    if (strip.show) {
      this.timer = setTimeout(() => {
        if (this.touch === touch) this.set({ stripVisible: true });
      }, TIP_DELAY_MS);
    }
  }

  move(x: number, pointer = 0): void {
    const touch = this.touch;
    if (!touch || touch.pointer !== pointer || !this.state.stripVisible) return;
    if (!touch.moved) {
      if (Math.abs(x - touch.downX) < TIP_SLOP) return;
      touch.moved = true;
    }
    const item = tipItemAt(this.state.strip, x);
    if (item !== undefined) this.set({ selection: item, selectionIsOp: isOpKey(item) });
  }

  up(pointer = 0): void {
    const touch = this.touch;
    if (!touch || touch.pointer !== pointer) return;
    this.endTouch();
    if (!touch.repeated) this.perform(this.state.selection);
  }

  /** A held backspace deletes one code point after a short delay, then again at a steady pace, until let go. */
  private repeatWhileHeld(touch: Touch): void {
    const step = (delay: number) => {
      this.repeat = setTimeout(() => {
        if (this.touch !== touch) return;
        touch.repeated = true;
        this.actions.backspace();
        step(REPEAT_EVERY_MS);
      }, delay);
    };
    step(REPEAT_DELAY_MS);
  }

  /** The browser took the touch away: nothing is typed. */
  cancel(pointer = 0): void {
    if (!this.touch || this.touch.pointer !== pointer) return;
    this.endTouch();
  }

  private endTouch(): void {
    this.touch = null;
    clearTimeout(this.timer);
    clearTimeout(this.repeat);
    this.set({ strip: hiddenStrip, stripVisible: false, pressed: '' });
  }

  /** A key activated without a touch (assistive technology): selects it and acts on it. */
  press(id: string): void {
    this.set({ selection: id, selectionIsOp: isOpKey(id) });
    this.perform(id);
  }

  /** Acts on a key id: an op key's operation, or else the text inserted unchanged. */
  perform(id: string): void {
    if (id === '') return;
    const op = parseOpKey(id);
    if (!op) return this.actions.insert(id);
    switch (op.kind) {
      case 'sub': {
        const sub = this.config.subs[op.arg];
        if (sub) this.set({ sub: op.arg, shift: sub.defaultShift });
        return;
      }
      case 'shift':
        if (this.config.subs[this.state.sub].shifts[op.arg]) this.set({ shift: op.arg });
        return;
      case 'space':
        return this.actions.insert(' ');
      case 'return':
        return this.actions.insert('\n');
      case 'backspace':
        return this.actions.backspace();
      case 'clear':
        return this.actions.clear();
      case 'dismiss':
        return keyboardManager.fire('clearFocus');
      case 'char': {
        // After an op key the selection is an op id, or empty: nothing to look up.
        const { selection, selectionIsOp } = this.state;
        if (selection && !selectionIsOp) keyboardManager.fire('charDetail', selection);
        return;
      }
    }
  }

  dispose(): void {
    clearTimeout(this.timer);
    clearTimeout(this.repeat);
    this.touch = null;
    this.listeners.clear();
  }
}
