import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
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

export interface TextPaneHandle {
  clearFocus(): void;
  focus(): void;
  field(): HTMLTextAreaElement | null;
}

export const defaultPlaceholder = 'ketik sesuatu di sini';
const installDelay = 100;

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

  useImperativeHandle(ref, () => ({ clearFocus, focus: () => field.current?.focus(), field: () => field.current }));

  // The field's height follows its content; re-measured after every change of text or drawing settings,
  // so a new font size takes effect without typing (and without touching the text).
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = '0px';
    const h = Math.max(40, el.scrollHeight);
    // Put the measured height back at once: when it equals the last one React sets nothing, and a
    // cleared height would shrink the field to one line and hide the rest of the text.
    el.style.height = `${h}px`;
    setTiHeight(h);
    if (document.activeElement === el) keepCaretInView(el, lineHeight || 80);
  }, [value, fontSize, lineHeight, fontFamily, textAlign]);

  useEffect(() => {
    const el = field.current!;
    const onClear = () => clearFocus();
    keyboardManager.on('clearFocus', onClear);
    keyboardManager.on('charDetail', charDetail);
    const stops: (() => void)[] = [];
    // The app keyboard comes 100 ms after the pane shows; until then the field has none.
    const timer = setTimeout(() => {
      install(el, customKeyboardType);
      stops.push(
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
      );
    }, installDelay);
    return () => {
      el.blur();
      clearTimeout(timer);
      keyboardManager.off('clearFocus', onClear);
      keyboardManager.off('charDetail', charDetail);
      for (const stop of stops) stop();
      uninstall(el);
    };
  }, [customKeyboardType]);

  const font = webFont(fontFamily, fontFamily);
  return (
    <div style={{ padding: '2px 10px' }}>
      <textarea
        ref={field}
        className="text-pane"
        aria-label={label}
        value={value}
        placeholder={placeHolder || defaultPlaceholder}
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        rows={1}
        onChange={(e) => latest.current.onChangeText(e.target.value)}
        onFocus={gainFocus}
        onBlur={() => {
          loseFocus();
          latest.current.onEndEditing?.({ text: field.current?.value ?? '' });
        }}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          height: tiHeight,
          resize: 'none',
          overflow: 'hidden',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          margin: 0,
          color: '#000',
          ...font,
          fontSize,
          lineHeight: `${lineHeight || 80}px`,
          textAlign: textAlign ?? 'center',
        }}
      />
    </div>
  );
});
