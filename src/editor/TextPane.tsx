import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { openLink } from '../app';
import { onVisibilityChange } from '../platform/visibility';
import { webFont } from '../settings';
import { keepCaretInView } from './caretInView';
import { install, keyboardManager, onKeyboardHide, onKeyboardShow, uninstall } from '../keyboard';

export interface TextPaneProps {
  value: string;
  customKeyboardType: string;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  textAlign?: 'left' | 'center' | 'right';
  placeHolder?: string;
  label: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: (e: { text: string }) => void;
}

/** The width of the full screen toggle in the input area's corner (a tool button). */
export const toggleRoom = 32;

export interface TextPaneHandle {
  clearFocus(): void;
  focus(): void;
  field(): HTMLTextAreaElement | null;
}

export const defaultPlaceholder = 'ketik sesuatu di sini';
const installDelay = 100;

let sizing: boolean | undefined;
/** Whether the browser sizes the field to its content (`field-sizing: content`, editor.css). */
function sizesItself(): boolean {
  sizing ??= typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');
  return sizing;
}

/**
 * The input field of the main screen: a multi-line field that grows with its text, on which the app
 * keyboard of its scheme is installed 100 ms after it shows.
 */
export const TextPane = forwardRef<TextPaneHandle, TextPaneProps>(function TextPane(props, ref) {
  const { value, customKeyboardType, fontFamily, fontSize, lineHeight, textAlign, placeHolder, label } = props;
  const field = useRef<HTMLTextAreaElement>(null);
  const [tiHeight, setTiHeight] = useState(40);
  const focused = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // The field's own focus events and the host's show and hide both report; the screen reacts the same
  // to a repeated gain or loss.
  const gainFocus = () => {
    focused.current = true;
    latest.current.onFocus?.();
  };
  const loseFocus = () => {
    focused.current = false;
    latest.current.onBlur?.();
  };
  const clearFocus = () => field.current?.blur();
  const charDetail = (text: string) => {
    if (text) openLink('/page/CharInfo/?char=' + encodeURIComponent(text));
  };

  useImperativeHandle(ref, () => ({ clearFocus, focus: () => field.current?.focus(), field: () => field.current }), []);

  // The field holds its own text: React neither compares nor sets it on each redraw (as a controlled
  // field would, with its default text written anew every time), so a typed letter costs the edit
  // alone. Only a text that comes from elsewhere (another document, undo, swap) is put in.
  useLayoutEffect(() => {
    const el = field.current;
    if (el && el.value !== value) el.value = value;
  }, [value]);

  // The hint is on the field only while the field is empty, the one time it shows: while a field has
  // one, Chromium restyles it on every edit, shown or not, and each typed letter pays a style pass and
  // a second layout for it. The field's own edits come back as the value, so this follows them too.
  const showHint = () => {
    const el = field.current;
    if (!el) return;
    const hint = latest.current.placeHolder || defaultPlaceholder;
    if (el.textLength) el.removeAttribute('placeholder');
    else if (el.getAttribute('placeholder') !== hint) el.setAttribute('placeholder', hint);
  };
  useLayoutEffect(showHint, [value, placeHolder]);

  // The field's height follows its content. Where the browser sizes a field to its content itself, it
  // does so as the text changes, costing the edit only; elsewhere the field grows when its content
  // outgrows it, and is measured anew (height reset) only when text goes or the drawing changes, so a
  // new font size takes effect without typing (and without touching the text).
  const drawn = useRef({ length: value.length, font: '' });
  const fit = () => {
    const el = field.current;
    if (!el || sizesItself()) return;
    const { fontSize: size, lineHeight: lh, fontFamily: family, textAlign: align } = latest.current;
    const font = `${size} ${lh} ${family} ${align}`;
    const length = el.value.length;
    const again = length < drawn.current.length || font !== drawn.current.font;
    drawn.current = { length, font };
    if (again) el.style.height = '0px';
    else if (el.scrollHeight <= el.clientHeight) return;
    const h = Math.max(40, el.scrollHeight);
    // Put the measured height back at once: when it equals the last one React sets nothing, and a
    // cleared height would shrink the field to one line and hide the rest of the text.
    el.style.height = `${h}px`;
    setTiHeight(h);
  };
  // Edits made for the app keyboard don't scroll the caret into view as typing does.
  const reveal = () => {
    const el = field.current;
    if (el && document.activeElement === el) keepCaretInView(el, latest.current.lineHeight || 80);
  };
  // The text the field's own edit has just kept the caret in view for: the redraw that brings the same
  // text back as the value needn't lay it out again (away from the end, that lays out a copy of it).
  const revealed = useRef<string | null>(null);
  useLayoutEffect(fit, [value, fontSize, lineHeight, fontFamily, textAlign]);
  useLayoutEffect(() => {
    if (value !== revealed.current) reveal();
    revealed.current = null;
  }, [value]);
  // The field's own edits redraw nothing (see InputText): it is fitted and its caret kept in view here.
  // They are heard on the field itself and go no further: the page's event handling (React's change
  // events among it) has nothing more to do with them.
  useEffect(() => {
    const el = field.current!;
    const onInput = (e: Event) => {
      e.stopPropagation();
      // One copy of the text: the value that comes back in the redraw is this very string.
      const text = el.value;
      latest.current.onChangeText(text);
      fit();
      reveal();
      revealed.current = text;
    };
    el.addEventListener('input', onInput);
    return () => el.removeEventListener('input', onInput);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = field.current!;
    const onClear = () => clearFocus();
    keyboardManager.on('clearFocus', onClear);
    keyboardManager.on('charDetail', charDetail);
    // The host's notices are followed from the start: a tap on the field before the keyboard is
    // installed gets its show notice the moment the keyboard comes (the field already has the focus).
    const stops: (() => void)[] = [
      onKeyboardShow((f) => f === el && gainFocus()),
      onKeyboardHide((f) => {
        if (f !== el) return;
        loseFocus();
        latest.current.onEndEditing?.({ text: el.value });
      }),
      // Going to the background drops the focus, which closes the keyboard.
      onVisibilityChange((foreground) => {
        if (!foreground && document.activeElement === el) el.blur();
      }),
    ];
    // The app keyboard comes 100 ms after the pane shows; until then the field has none.
    const timer = setTimeout(() => install(el, customKeyboardType), installDelay);
    return () => {
      el.blur();
      clearTimeout(timer);
      keyboardManager.off('clearFocus', onClear);
      keyboardManager.off('charDetail', charDetail);
      for (const stop of stops) stop();
      uninstall(el);
    };
  }, [customKeyboardType]);

  // The same element from one redraw to the next while nothing it shows changes, so React has nothing
  // to compare in it as the text changes.
  const height = sizesItself() ? undefined : tiHeight;
  return useMemo(
    () => (
      // Room is kept at the right for the area's full screen toggle, so it never covers a line.
      <div style={{ padding: `2px ${10 + toggleRoom}px 2px 10px` }}>
        <textarea
          ref={field}
          className="text-pane"
          aria-label={label}
          autoCapitalize="none"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          rows={1}
          onFocus={gainFocus}
          onBlur={() => {
            loseFocus();
            latest.current.onEndEditing?.({ text: field.current?.value ?? '' });
          }}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            height,
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            margin: 0,
            color: '#000',
            ...webFont(fontFamily, fontFamily),
            fontSize,
            lineHeight: `${lineHeight || 80}px`,
            textAlign: textAlign ?? 'center',
          }}
        />
      </div>
    ),
    // The handlers read the newest props through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [label, fontFamily, fontSize, lineHeight, textAlign, height],
  );
});
