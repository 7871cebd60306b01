import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { springs } from '../anim/animated';
import { useAnimatedStyle, useAnimatedValue } from '../anim/useAnimated';
import { theme } from '../theme';
import { Icon } from './Icon';

export interface CollapsibleProps {
  headerText?: ReactNode;
  title?: ReactNode;
  collapsed?: boolean;
  /** Fold sideways, along the width. */
  horz?: boolean;
  headerHeight?: number;
  style?: CSSProperties;
  btnStyle?: CSSProperties;
  headerTextStyle?: CSSProperties;
  placeStyle?: CSSProperties;
  /** Told after each fold or unfold has finished, with the new size. */
  onToggled?: (size: number) => void;
  children?: ReactNode;
}

/** A nested section tells its parent when its own change has finished. */
const ParentSection = createContext<(() => void) | null>(null);

/** A section whose body folds away under its header (or sideways with `horz`). */
export function Collapsible({
  headerText,
  title,
  collapsed = false,
  horz = false,
  headerHeight = 30,
  style,
  btnStyle,
  headerTextStyle,
  placeStyle,
  onToggled,
  children,
}: CollapsibleProps) {
  const header = headerText ?? title;
  const hasHeader = header != null && header !== '';
  const [open, setOpen] = useState(!collapsed);
  const [settled, setSettled] = useState(true);
  const [ownerCollapsed, setOwnerCollapsed] = useState(collapsed);
  // The owner's `collapsed` wins whenever it changes.
  if (ownerCollapsed !== collapsed) {
    setOwnerCollapsed(collapsed);
    setOpen(!collapsed);
  }
  const size = useAnimatedValue(0);
  const angle = useAnimatedValue(0);
  const body = useRef<HTMLDivElement>(null);
  const arrow = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const remembered = useRef(-1);
  const parent = useContext(ParentSection);
  const bodyId = useId();
  const dim = horz ? 'width' : 'height';
  useAnimatedStyle(body, [size], (s) => ({ [dim]: s }));
  useAnimatedStyle(arrow, [angle], (a) => ({ transform: `rotate(${a}deg)` }));

  // The content's size as the layout observer last told it (-1: not yet). Reading it from the observer,
  // rather than from the element, keeps a page of thousands of sections from forcing a layout per section.
  const observed = useRef(-1);
  const watched = typeof ResizeObserver !== 'undefined';
  const measure = useCallback(() => {
    if (observed.current >= 0) return observed.current;
    const el = content.current;
    if (!el) return 0;
    return horz ? el.offsetWidth : el.offsetHeight;
  }, [horz]);

  const toggled = useRef(onToggled);
  toggled.current = onToggled;
  const run = useCallback(
    (isOpen: boolean) => {
      // Opening before the first layout: the observer's first report starts it.
      if (isOpen && watched && observed.current < 0) return;
      const target = isOpen ? measure() : 0;
      const turn = target > 0 ? 90 : 0;
      if (isOpen) remembered.current = target;
      const ended = () => {
        setSettled(true);
        toggled.current?.(target);
        parent?.();
      };
      // Already there (a section first drawn folded, say): nothing moves, so no frames are asked for,
      // which would hold up the first touches on a screen that has just come up. The change still ends
      // as a moved one does, a moment later.
      if (size.value === target && angle.value === turn) {
        size.set(target);
        angle.set(turn);
        void Promise.resolve().then(ended);
        return;
      }
      setSettled(false);
      void Promise.all([size.spring(target, springs.noBounce), angle.timing(turn, 150)]).then(([a, b]) => {
        if (a && b) ended(); // else overtaken by a newer change
      });
    },
    [measure, size, angle, parent, watched],
  );

  const openRef = useRef(open);
  openRef.current = open;
  const refresh = useCallback(() => run(openRef.current), [run]);

  useLayoutEffect(() => {
    run(open);
  }, [open, run]);

  // Content that grows or shrinks while open: follow it.
  useEffect(() => {
    const el = content.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      observed.current = box ? (horz ? box.inlineSize : box.blockSize) : horz ? el.offsetWidth : el.offsetHeight;
      if (openRef.current && observed.current !== remembered.current) run(true);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [horz, run]);

  return (
    <div style={{ display: 'flex', flexDirection: horz ? 'row' : 'column', ...style }}>
      {hasHeader && (
        <button
          type="button"
          className="pk-collapsible-header"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => setOpen((o) => !o)}
          style={{ minHeight: headerHeight, ...btnStyle }}
        >
          <span ref={arrow} style={{ width: 20, marginTop: 2, display: 'flex', flex: 'none' }} aria-hidden="true">
            <Icon set="ic" name="keyboard-arrow-right" size={19} color={theme.secondary} />
          </span>
          <span style={{ flex: 1, fontSize: 16, textAlign: 'left', color: theme.secondary, ...headerTextStyle }}>{header}</span>
        </button>
      )}
      <div
        ref={body}
        id={bodyId}
        data-open={open}
        inert={!open && settled}
        style={{ overflow: 'hidden', position: 'relative', flex: 'none', [dim]: 0, ...placeStyle }}
      >
        <div
          ref={content}
          style={
            horz
              ? { position: 'absolute', left: 0, top: 0, bottom: 0, width: 'max-content' }
              : { position: 'absolute', left: hasHeader ? 20 : 0, right: 0, top: 0 }
          }
        >
          <ParentSection.Provider value={refresh}>{children}</ParentSection.Provider>
        </div>
      </div>
    </div>
  );
}
