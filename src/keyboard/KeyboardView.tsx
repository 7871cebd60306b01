import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { langState, useStore } from '../app';
import { whenIdle } from '../platform/idle';
import { spokenName, type Naming } from './charNames';
import { createEditQueue } from './editQueue';
import {
  KEY_AREA_HEIGHT,
  KEY_INSET_X,
  KEY_INSET_Y,
  KEYBOARD_HEIGHT,
  TIP_ITEM_HEIGHT,
  TIP_ITEM_WIDTH,
  TIP_OUTLINE,
  TOP_BAR_HEIGHT,
  TRANSPARENT_TOP,
} from './geometry';
import type { KeyboardProps } from './host';
import { KeyboardController, bodyName, type KeyActions } from './keyboardController';
import { kbMsg } from './keyboardText';
import { KeyIcon } from './KeyIcon';
import type { KeyboardConfig, KeyRecord, ShiftConfig } from './layoutTypes';
import { parseOpKey } from './opKeys';
import { loadTraditionalNames, onTraditionalNames, traditionalNames } from './traditionalNames';
import type { Rect, TipStrip } from './tipStrip';
import './keyboard.css';

const DEFAULT_LABEL_SIZE = 20;
/** Free space kept at each side of a label inside its key. */
const LABEL_MARGIN = 2;

interface Fonts {
  label: CSSProperties;
  /** Font of tip strip items and the preview box (their sizes are their own). */
  family: string | undefined;
}

function fontsOf(config: KeyboardConfig): Fonts {
  if (!config.fontFamily) return { label: { fontSize: DEFAULT_LABEL_SIZE }, family: undefined };
  // Keys with Latin text (symbols) fall back to the default font.
  const family = `'${config.fontFamily}', Roboto, system-ui, sans-serif`;
  return { label: { fontFamily: family, fontSize: config.fontSize ?? DEFAULT_LABEL_SIZE }, family };
}

/**
 * The accessible name of a key: what the key shows (its label and corner label), then what it types or
 * does when that says more, in the interface language. Starting with the shown text lets speech input
 * find the key by what the user sees.
 */
export function keyName(k: KeyRecord, naming: Naming = {}): string {
  const described = describeKey(k.id, naming);
  if (k.tp === 'icon') return described;
  const shown = [k.display.replace(/\u25CC/g, ''), k.alt].filter(Boolean).join(' ');
  return !shown || shown === described ? described : `${shown}, ${described}`;
}

/** What a key types (Balinese characters by name) or does. */
function describeKey(id: string, naming: Naming): string {
  const op = parseOpKey(id);
  if (!op) return spokenName(id, naming);
  switch (op.kind) {
    case 'sub':
      return kbMsg(op.arg === 'sym' ? 'kb_symbols' : 'kb_letters');
    case 'shift':
      return kbMsg('kb_shift');
    case 'space':
      return kbMsg('kb_space');
    case 'return':
      return kbMsg('kb_return');
    case 'backspace':
      return kbMsg('kb_backspace');
    case 'clear':
      return kbMsg('kb_clear');
    case 'dismiss':
      return kbMsg('kb_done');
    case 'char':
      return kbMsg('kb_preview_empty');
  }
}

/**
 * The label as drawn. The shaper puts its own dotted circle under the Balinese combining musical
 * symbols whatever precedes them, so a label's dotted circle before one of them is left to the shaper
 * (drawing both would show two circles).
 */
export function drawnLabel(display: string): string {
  const next = display.codePointAt(1) ?? 0;
  return display.startsWith('\u25CC') && next >= 0x1b6b && next <= 0x1b73 ? display.slice(1) : display;
}

interface KeyProps {
  k: KeyRecord;
  label: CSSProperties;
  naming: Naming;
  onPress: (id: string) => void;
}

// The corner label sits 3 px from the white box's right edge and 1 px from its bottom.
const altPlace = { right: KEY_INSET_X + 3, bottom: KEY_INSET_Y + 1 } as const;

/**
 * One key: its cell (the hit area) with the white box inside. The pressed look is a highlight laid
 * over the box by the keyboard directly, so a tap redraws no key.
 */
const Key = memo(function Key({ k, label, naming, onPress }: KeyProps) {
  const op = parseOpKey(k.id);
  return (
    <div
      className="kb-cell"
      data-key-id={k.id}
      style={{ flexGrow: k.flex }}
      role="button"
      aria-label={keyName(k, naming)}
      aria-pressed={op?.kind === 'shift' ? k.id === 'shift:normal' : undefined}
      // Assistive technology activates without a touch (detail 0); touches and clicks go through the body.
      onClick={(e) => e.detail === 0 && onPress(k.id)}
    >
      <div className="kb-key" data-alt={k.alt ? true : undefined} style={{ margin: `${KEY_INSET_Y}px ${KEY_INSET_X}px`, ...(k.tp === 'text' ? label : null) }}>
        {k.tp === 'icon' ? <KeyIcon type={k.iconType} name={k.iconName} size={k.iconSize ?? 20} /> : <span className="kb-label">{drawnLabel(k.display)}</span>}
        {/* Label and corner label are two words to whoever reads the key's text; the space takes no room. */}
        {k.alt ? ' ' : null}
        {k.alt ? <span className="kb-alt" style={altPlace}>{k.alt}</span> : null}
      </div>
    </div>
  );
});

interface BodyProps {
  name: string;
  shift: ShiftConfig;
  visible: boolean;
  /** Whether its keys are drawn yet: a body not yet shown may wait for an idle moment. */
  drawn: boolean;
  label: CSSProperties;
  naming: Naming;
  onPress: (id: string) => void;
}

/** All the rows of one sub and shift. Every drawn body stays laid out; only the current one is visible. */
const Body = memo(function Body({ name, shift, visible, drawn, label, naming, onPress }: BodyProps) {
  return (
    <div className="kb-shift" data-body={name} data-hidden={!visible} aria-hidden={!visible}>
      {drawn && shift.keys.map((row, r) => (
        <div className="kb-row" key={r}>
          {shift.space?.[r]?.left ? <div className="kb-cell" style={{ flexGrow: shift.space[r].left }} /> : null}
          {row.map((k) => (
            <Key key={k.id} k={k} label={label} naming={naming} onPress={onPress} />
          ))}
          {shift.space?.[r]?.right ? <div className="kb-cell" style={{ flexGrow: shift.space[r].right }} /> : null}
        </div>
      ))}
    </div>
  );
});

function StripView({ strip, selection, family }: { strip: TipStrip; selection: string; family: string | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => fitLabels(ref.current!, '.kb-strip-text'), [strip]);
  return (
    <div
      ref={ref}
      className="kb-strip"
      aria-hidden="true"
      style={{ left: strip.l, top: strip.t, width: strip.w, height: TIP_ITEM_HEIGHT + 2 * TIP_OUTLINE, padding: TIP_OUTLINE }}
    >
      {strip.list.map((text, i) => (
        <div
          key={i}
          className="kb-strip-item"
          data-selected={text === selection}
          data-alt={strip.altList?.[i] ? true : undefined}
          style={{ width: TIP_ITEM_WIDTH, height: TIP_ITEM_HEIGHT, fontFamily: family }}
        >
          <span className="kb-strip-text">{text}</span>
          {strip.altList?.[i] ? <span className="kb-strip-alt">{strip.altList[i]}</span> : null}
        </div>
      ))}
    </div>
  );
}

/** Cancels what the browser would make of an event, when it still may (a pinch's events no longer can). */
function stop(e: Event): void {
  if (e.cancelable) e.preventDefault();
}

/**
 * Shrinks a label that is wider than its key or strip item so that it fits (a few wide glyphs). All
 * labels are reset, then all measured, then the wide ones shrunk: one layout for the whole keyboard, not
 * one per label (the boxes have fixed widths, so one label's size never changes another's room).
 */
function fitLabels(root: HTMLElement, selector = '.kb-label'): void {
  const labels = [...root.querySelectorAll<HTMLElement>(selector)];
  for (const label of labels) label.style.fontSize = '';
  const sizes = labels.map((label) => {
    const room = (label.parentElement?.clientWidth ?? 0) - 2 * LABEL_MARGIN;
    const width = label.offsetWidth;
    return room > 0 && width > room ? (parseFloat(getComputedStyle(label).fontSize) * room) / width : 0;
  });
  labels.forEach((label, i) => {
    if (sizes[i]) label.style.fontSize = `${sizes[i]}px`;
  });
}

function rectIn(el: Element, origin: DOMRect): Rect {
  const r = el.getBoundingClientRect();
  const left = r.left - origin.left;
  const top = r.top - origin.top;
  return { left, top, right: left + r.width, bottom: top + r.height, width: r.width };
}

/** What the view draws of the controller's state. */
interface Drawn {
  sub: string;
  shift: string;
  /** What the preview box shows. */
  preview: string;
  /** The tip strip while it shows, with its selected item. */
  strip: TipStrip | null;
  selection: string;
}

/**
 * A reader of the controller's state as the view draws it, the same object while none of that changes:
 * a plain tap (a key pressed and let go) changes only the pressed key, and redraws nothing.
 */
function drawnState(controller: KeyboardController): () => Drawn {
  let last: Drawn | null = null;
  return () => {
    const s = controller.getState();
    const strip = s.stripVisible && s.strip.show ? s.strip : null;
    const next: Drawn = {
      sub: s.sub,
      shift: s.shift,
      preview: controller.config.showSelected && s.selection && !s.selectionIsOp ? s.selection : '',
      strip,
      selection: strip ? s.selection : '',
    };
    if (last && (Object.keys(next) as (keyof Drawn)[]).every((k) => last![k] === next[k])) return last;
    last = next;
    return next;
  };
}

/**
 * Shows the pressed key as the controller's state changes, without a redraw and without reading the
 * page's layout: one highlight of its own (a layer the compositor draws), laid over the key's box at the
 * place its cell was measured. Marking the box itself would paint the whole keyboard again on every
 * touch-down and release. The highlight follows in the next frame, which is when it would show anyway:
 * a press and release that fall within one frame then touch no style at all, and a change never makes
 * the browser work out styles again between a touch's events.
 */
function usePressedMark(controller: KeyboardController, markRef: React.RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    let marked: Rect | undefined;
    // The highlight's size is written only when it changes (most keys share one): a press then only
    // moves and shows a layer, and lays out nothing.
    let size = '';
    let frame: number | undefined;
    const draw = () => {
      frame = undefined;
      const cell = controller.pressedRect();
      const highlight = markRef.current;
      if (cell === marked || !highlight) return;
      marked = cell;
      if (!cell) {
        highlight.style.opacity = '0';
        return;
      }
      const width = `${cell.width - 2 * KEY_INSET_X}px`;
      const height = `${cell.bottom - cell.top - 2 * KEY_INSET_Y}px`;
      if (width + height !== size) {
        size = width + height;
        Object.assign(highlight.style, { width, height });
      }
      highlight.style.transform = `translate(${cell.left + KEY_INSET_X}px, ${cell.top + KEY_INSET_Y}px)`;
      highlight.style.opacity = '1';
    };
    const mark = () => {
      frame ??= requestAnimationFrame(draw);
    };
    const off = controller.subscribe(mark);
    return () => {
      off();
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (markRef.current) markRef.current.style.opacity = '0';
    };
  }, [controller, markRef]);
}

interface ViewProps extends KeyboardProps {
  config: KeyboardConfig;
}

/** The on-screen keyboard: one touch handler for the whole keyboard, hit-testing measured cells. */
export function KeyboardView({ config, tag, host, shown = true }: ViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const bandRef = useRef<HTMLDivElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  const doneRef = useRef<HTMLDivElement>(null);
  // The keyboard stays drawn from one field to the next: edits go to the field it serves now, and
  // neither the controller nor the keys are made anew for another field.
  const target = useRef({ tag, host });
  target.current = { tag, host };
  const requests = useMemo(
    () =>
      createEditQueue((edit) => {
        const { tag: field, host: ops } = target.current;
        if (edit.kind === 'insert') ops.insertText?.(field, edit.text);
        else if (edit.kind === 'delete') ops.backSpace?.(field);
        else ops.clear?.(field);
      }),
    [],
  );
  const controller = useMemo(() => {
    const actions: KeyActions = {
      insert: (text) => requests.push({ kind: 'insert', text }),
      backspace: () => requests.push({ kind: 'delete' }),
      clear: () => requests.push({ kind: 'clear' }),
    };
    return new KeyboardController(config, actions);
  }, [config, requests]);
  const drawn = useMemo(() => drawnState(controller), [controller]);
  const state = useSyncExternalStore(controller.subscribe, drawn, drawn);
  const markRef = useRef<HTMLDivElement>(null);
  usePressedMark(controller, markRef);
  const fonts = useMemo(() => fontsOf(config), [config]);
  // Keys are named in the interface language, with the traditional names once they have loaded.
  const { msg } = useStore(langState, (s) => ({ msg: s.msg }));
  const traditional = useSyncExternalStore(onTraditionalNames, traditionalNames, traditionalNames);
  // Loaded once the page is idle: a first show draws the keys, not the character reference the names come from.
  useEffect(() => whenIdle(() => void loadTraditionalNames()), []);
  const naming = useMemo<Naming>(() => ({ traditional, digit: (value) => kbMsg('kb_digit', { digit: String(value) }) }), [traditional, msg]);

  useEffect(
    () => () => {
      requests.cancelAll();
      controller.dispose();
    },
    [controller, requests],
  );
  // Put away, it starts afresh next time: its default sub and shift, no touch going on, and no edit
  // still waiting for its frame (as when it was taken away).
  useLayoutEffect(() => {
    if (shown) return;
    requests.cancelAll();
    controller.reset();
  }, [shown, controller, requests]);

  // The body shown is drawn at once and the others while the page is idle, one at a time, so that a first
  // show lays out one body, not all of them, and no key tap waits behind the drawing of several; a body
  // shown before its turn is drawn as it shows.
  const current = bodyName(state.sub, state.shift);
  const names = useMemo(() => config.subList.flatMap((sub) => config.subs[sub].shiftList.map((shift) => bodyName(sub, shift))), [config]);
  const shownBodies = useRef(new Set<string>()).current;
  shownBodies.add(current);
  const [, drewOneMore] = useState(0);
  const nextBody = names.find((n) => !shownBodies.has(n));
  useEffect(
    () =>
      nextBody === undefined
        ? undefined
        : whenIdle(() => {
            shownBodies.add(nextBody);
            drewOneMore((n) => n + 1);
          }, 2000),
    [nextBody, shownBodies],
  );
  const drawnBodies = [...shownBodies].join(' ');

  // Measure every drawn body's cells and the top bar's controls, now, whenever another body is drawn and
  // whenever the keyboard's size changes.
  useLayoutEffect(() => {
    const root = rootRef.current!;
    let size = { width: -1, height: -1 };
    const measure = () => {
      fitLabels(root);
      const origin = root.getBoundingClientRect();
      size = { width: origin.width, height: origin.height };
      for (const body of root.querySelectorAll<HTMLElement>('[data-body]')) {
        const [sub, shift] = body.dataset.body!.split('.');
        const rects = new Map<string, Rect>();
        for (const cell of body.querySelectorAll<HTMLElement>('[data-key-id]')) rects.set(cell.dataset.keyId!, rectIn(cell, origin));
        controller.setBodyRects(sub, shift, rects);
      }
      controller.setTopRects(
        previewRef.current ? rectIn(previewRef.current, origin) : undefined,
        doneRef.current ? rectIn(doneRef.current, origin) : undefined,
        origin.width,
      );
    };
    measure();
    // The observer's first report comes in the next frame with the size just measured: measuring again
    // then would only lay the keyboard out again, in the frame that first shows it.
    const resized = (entries: ResizeObserverEntry[]) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      if (box && box.inlineSize === size.width && box.blockSize === size.height) return;
      measure();
    };
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized);
    ro?.observe(root);
    window.addEventListener('resize', measure);
    // A font that arrives later changes the labels' widths.
    const fontSet = typeof document !== 'undefined' ? document.fonts : undefined;
    const refit = () => fitLabels(root);
    fontSet?.addEventListener?.('loadingdone', refit);
    return () => {
      ro?.disconnect();
      window.removeEventListener('resize', measure);
      fontSet?.removeEventListener?.('loadingdone', refit);
    };
  }, [controller, drawnBodies]);

  // One handler for the whole keyboard. Touches must never move the focus away from the field: the
  // cancelled pointerdown keeps the browser from the mouse events (and the focus change) it would make
  // of a tap, and `touch-action: none` from panning or zooming. A cancelled touchstart also spares each
  // tap the gesture the browser would make of it (a tap gesture with its own hit test and frame update,
  // then a click and a double click), which the keyboard never uses; a touch that can no longer be
  // cancelled (one that joins a pinch) is left alone.
  // The keyboard's pointer events are its own: taken on their way in (at the window) and not passed on,
  // so no handler of the page's (an edge swipe, say) sees a key tap. Only the four the keyboard uses are
  // taken: nothing on the page listens for the others (over, out, capture, touch end) on the keyboard's
  // way, and each one listened for would cost every tap a call.
  useEffect(() => {
    const body = bodyRef.current!;
    const root = rootRef.current!;
    const band = bandRef.current!;
    // The keyboard's origin, taken at touch-down: the keyboard doesn't move while a finger is on it.
    let origin = { left: 0, top: 0 };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      stop(e);
      if (e.pointerType === 'mouse') body.setPointerCapture?.(e.pointerId);
      origin = root.getBoundingClientRect();
      controller.down(e.clientX - origin.left, e.clientY - origin.top, e.pointerId);
    };
    const onBody: Record<string, (e: PointerEvent) => void> = {
      pointerdown: onDown,
      pointermove: (e) => controller.move(e.clientX - origin.left, e.pointerId),
      pointerup: (e) => controller.up(e.pointerId),
      pointercancel: (e) => controller.cancel(e.pointerId),
    };
    const take = (e: Event) => {
      const t = e.target;
      if (!(t instanceof Node)) return;
      // The band beside a width-capped keyboard swallows touches too, so they never reach the page.
      const onKeys = body.contains(t);
      if (!onKeys && !band.contains(t)) return;
      e.stopPropagation();
      if (onKeys) onBody[e.type]?.(e as PointerEvent);
      else if (e.type === 'pointerdown') stop(e);
    };
    const taken = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'];
    for (const type of taken) window.addEventListener(type, take, { capture: true });
    // Only the keyboard's own touches wait for this listener (a page-wide one would hold up every scroll).
    const listeners: [HTMLElement, string, (e: Event) => void, AddEventListenerOptions?][] = [body, band].flatMap((el): [HTMLElement, string, (e: Event) => void, AddEventListenerOptions?][] => [
      [el, 'touchstart', stop, { passive: false }],
      [el, 'mousedown', stop],
      [el, 'contextmenu', stop],
    ]);
    for (const [el, type, fn, options] of listeners) el.addEventListener(type, fn, options);
    return () => {
      for (const type of taken) window.removeEventListener(type, take, { capture: true });
      for (const [el, type, fn] of listeners) el.removeEventListener(type, fn);
    };
  }, [controller]);

  const pressKey = useMemo(() => (id: string) => controller.press(id), [controller]);
  const preview = state.preview;

  return (
    <>
      <div ref={bandRef} className="kb-band" style={{ top: TRANSPARENT_TOP }} aria-hidden="true" />
      <div ref={rootRef} className="kb" style={{ height: KEYBOARD_HEIGHT }} role="region" aria-label={kbMsg('kb_keyboard', { title: config.title })}>
        <div ref={bodyRef} className="kb-body" style={{ top: TRANSPARENT_TOP }}>
          <div className="kb-top" style={{ height: TOP_BAR_HEIGHT }}>
            <span className="kb-title">{config.title}</span>
            {config.showSelected ? (
              <div
                ref={previewRef}
                className="kb-preview"
                data-testid="kb-preview"
                role="button"
                aria-label={preview ? kbMsg('kb_preview', { char: `${preview} ${spokenName(preview, naming)}` }) : kbMsg('kb_preview_empty')}
                style={{ fontFamily: fonts.family }}
                onClick={(e) => e.detail === 0 && controller.perform('char')}
              >
                {preview}
              </div>
            ) : null}
            <div ref={doneRef} className="kb-done" role="button" aria-label={kbMsg('kb_done')} onClick={(e) => e.detail === 0 && controller.perform('dismiss')}>
              DONE
            </div>
          </div>
          <div className="kb-keys" style={{ height: KEY_AREA_HEIGHT }}>
            {config.subList.flatMap((sub) =>
              config.subs[sub].shiftList.map((shift) => {
                const name = bodyName(sub, shift);
                const visible = name === current;
                return (
                  <Body
                    key={name}
                    name={name}
                    shift={config.subs[sub].shifts[shift]}
                    visible={visible}
                    drawn={shownBodies.has(name)}
                    label={fonts.label}
                    naming={naming}
                    onPress={pressKey}
                  />
                );
              }),
            )}
          </div>
        </div>
        <div ref={markRef} className="kb-pressed" aria-hidden="true" />
        {state.strip ? <StripView strip={state.strip} selection={state.selection} family={fonts.family} /> : null}
      </div>
    </>
  );
}

/** A keyboard component type for the host, made from one configuration. */
export function createKeyboardComponent(config: KeyboardConfig) {
  function AppKeyboard(props: KeyboardProps) {
    return <KeyboardView config={config} {...props} />;
  }
  AppKeyboard.displayName = `Keyboard(${config.title})`;
  return AppKeyboard;
}
