import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Collapsible, SmallSwitch, ToolButton, addBackHandler, closeMessage, getMsg, langState, modalState, showMessage, theme, useStore } from '../app';
import { isPortrait, onOrientationChange } from '../platform/orientation';
import { targetDefFont, iastDefFont, webFont } from '../settings';
import { OptionForm } from './OptionForm';
import type { Scheme } from '../settings';
import { dataState, type Align, type DocRecord } from './dataState';
import { FloatingButtons } from './FloatingButtons';
import { TRANSPARENT_TOP, currentHeight } from '../keyboard';
import { copyResult, swapDocument } from './mainActions';
import { takeLongPaste } from './longText';
import { LongInput, blockEditFrom } from './LongInput';
import { ResultText } from './ResultText';
import { TextPane, toggleRoom, type TextPaneHandle, type TextPaneProps } from './TextPane';

type Pane = '' | 'In' | 'Out';
const aligns: readonly Align[] = ['left', 'center', 'right'];
const exitHintMs = 2000;
const maxPanelHeight = 200;
/** Room left under the panes beyond the app keyboard's height while it is up. */
const spacerExtra = 24;

/** Font size 18 when absent; line height = size × the scheme's factor, 40 when that can't be computed. */
export function paneFont(d: Pick<DocRecord, 'inOption' | 'outOption' | 'baliLineHeight' | 'iastLineHeight'>, which: 'inOption' | 'outOption', scheme: Scheme) {
  const opt = d[which][scheme] ?? {};
  const given = opt.fontSize;
  const size = typeof given === 'number' && given > 0 ? given : 18;
  const factor = scheme === 'bali' ? d.baliLineHeight : d.iastLineHeight;
  const lh = typeof given === 'number' && typeof factor === 'number' ? given * factor : NaN;
  return {
    fontName: opt.fontName || (scheme === 'bali' ? targetDefFont : iastDefFont),
    fontSize: size,
    lineHeight: Number.isFinite(lh) && lh > 0 ? lh : 40,
  };
}

function dismissKeyboard() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * The document as the editor draws it, less the input's text: typing re-renders only the input pane
 * (`InputText`), not the whole editor.
 */
type Drawn = Omit<DocRecord, 'inputText'>;
function selectDoc(s: { data: DocRecord }): Drawn & Record<string, unknown> {
  const { inputText: _, ...data } = s.data;
  return data;
}
/** Stands for "the text the field itself last reported" in what the input pane follows. */
const ownText = Symbol('own text');

/**
 * The input pane with the document's input text, which it alone follows: a text field, or for a long
 * text the block-wise input. The store taking back what the field itself just reported redraws
 * nothing (the field shows it already), so a typed letter costs no redraw; a text that comes from
 * elsewhere (another document, undo, swap) is drawn.
 */
const InputText = forwardRef<TextPaneHandle, Omit<TextPaneProps, 'value'>>(function InputText(props, ref) {
  const typed = useRef<string | null>(null);
  const { long, text } = useStore(dataState, (s) => {
    const t = s.data.inputText;
    const isLong = t.length >= blockEditFrom;
    // The block-wise input works out its blocks from the whole text on every change.
    return { long: isLong, text: !isLong && t === typed.current ? ownText : t };
  });
  const value = text === ownText ? typed.current! : (text as string);
  const { onChangeText } = props;
  const report = useMemo(
    () => (t: string) => {
      typed.current = t;
      onChangeText(t);
    },
    [onChangeText],
  );
  const Pane = long ? LongInput : TextPane;
  return <Pane key={long ? 'long' : 'field'} ref={ref} {...props} onChangeText={report} value={value} />;
});
const selectMsg = (s: { msg: Record<string, string> }) => ({ msg: s.msg });

/** The editor: header, input pane, toolbar with the floating buttons, result pane and option panels. */
export function EditorView({ header, drawerOpen }: { header: React.ReactNode; drawerOpen: boolean }) {
  const data: Drawn = useStore(dataState, selectDoc);
  const { msg } = useStore(langState, selectMsg);
  const [showSetting, setShowSetting] = useState<Pane>('');
  // A panel's form is built when the panel first opens, not with the first screen.
  const [builtPanels, setBuiltPanels] = useState<Pane[]>([]);
  if (showSetting && !builtPanels.includes(showSetting)) setBuiltPanels([...builtPanels, showSetting]);
  const [fullScreen, setFullScreen] = useState<Pane>('');
  const [portrait, setPortrait] = useState(isPortrait);
  const [inSettingHeight, setInSettingHeight] = useState(maxPanelHeight);
  const [outSettingHeight, setOutSettingHeight] = useState(maxPanelHeight);
  // Whether the input has the focus is kept aside: in portrait it changes nothing drawn here, so a first
  // tap on the input (and the keyboard coming up) redraws neither the panes nor the toolbar, only the
  // spacer under them. In landscape the editor's layout follows it (below).
  const focused = useRef(false);
  const [typingLandscape, setTypingLandscape] = useState(false);
  // In landscape the app keyboard takes most of the height: while it is up, the input area alone stays
  // above it (as phones do with a landscape keyboard), or no line of the text would be left in view.
  if (typingLandscape !== (!portrait && focused.current)) setTypingLandscape(!portrait && focused.current);
  const spacer = useRef<SpacerHandle>(null);
  const pane = useRef<TextPaneHandle>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const inTools = useRef<HTMLDivElement>(null);
  const outTools = useRef<HTMLDivElement>(null);
  const lastPress = useRef(Date.now());
  const backMsgId = useRef<string | undefined>(undefined);

  // The back handler reads the newest screen state through this record.
  const now = useRef({ showSetting, fullScreen });
  now.current = { showSetting, fullScreen };

  useEffect(() => onOrientationChange(setPortrait), []);

  useEffect(
    () =>
      addBackHandler(() => {
        const s = now.current;
        if (focused.current) {
          pane.current?.clearFocus();
          return true;
        }
        if (s.showSetting) {
          setShowSetting('');
          return true;
        }
        if (s.fullScreen) {
          setFullScreen('');
          return true;
        }
        closeMessage(backMsgId.current);
        if (Date.now() - lastPress.current > exitHintMs) {
          lastPress.current = Date.now();
          backMsgId.current = showMessage(getMsg('msg_pressagain', {}), { type: 'info', duration: 1800 });
          return true;
        }
        return false;
      }),
    [],
  );

  // The drawer covering the editor drops the focus, like any system keyboard dismissal.
  useEffect(() => {
    if (drawerOpen) dismissKeyboard();
  }, [drawerOpen]);

  const onFocus = () => {
    focused.current = true;
    setTypingLandscape(!portrait);
    modalState.dispatch('keyboardShow', true);
    setShowSetting('');
    const h = currentHeight();
    spacer.current?.setSpace(h > 0 ? h + spacerExtra : 0);
  };
  const onBlur = () => {
    focused.current = false;
    setTypingLandscape(false);
    modalState.dispatch('keyboardShow', false);
    spacer.current?.setSpace(0);
  };

  const toggleSetting = (p: Pane) => {
    const next = showSetting === p ? '' : p;
    setShowSetting(next);
    if (next) dismissKeyboard();
  };
  const toggleFull = (p: Pane) => {
    dismissKeyboard();
    setTimeout(() => {
      setFullScreen((f) => (f === p ? '' : p));
      setShowSetting('');
    }, 10);
  };
  const swap = () => {
    dismissKeyboard();
    setTimeout(() => void swapDocument(), 10);
  };

  const input = paneFont(data, 'inOption', data.inputType);
  const output = paneFont(data, 'outOption', data.outputType);
  const outFont = webFont(output.fontName, output.fontName);
  const showIn = fullScreen !== 'Out';
  const showOut = fullScreen !== 'In' && !typingLandscape;

  const optionPanel = (p: 'In' | 'Out', horz: boolean) => {
    const open = showSetting === p;
    const key = p === 'In' ? 'Input' : 'Output';
    const scheme = p === 'In' ? data.inputType : data.outputType;
    const height = p === 'In' ? inSettingHeight : outSettingHeight;
    const setHeight = p === 'In' ? setInSettingHeight : setOutSettingHeight;
    const label = msg[p === 'In' ? 'main_inputsetting' : 'main_outputsetting'];
    const form = (
      <OptionForm
        key={scheme}
        optionKey={key}
        subKey={scheme}
        onLayout={horz ? undefined : ({ height: h }) => setHeight(Math.min(maxPanelHeight, Math.ceil(h)))}
      />
    );
    return (
      <Collapsible collapsed={!open} horz={horz}>
        <section
          aria-label={label}
          className="editor-scroll"
          inert={!open}
          style={
            horz
              ? { width: '33.33vw', height: '100vh', overflowY: 'auto', background: theme.secondary10, boxShadow: 'inset 0 0 6px #0003' }
              : { height, overflowY: 'auto', background: theme.secondary10, boxShadow: 'inset 0 2px 4px #0002' }
          }
        >
          {builtPanels.includes(p) && form}
        </section>
      </Collapsible>
    );
  };

  /** The cog that opens a pane's option panel: filled while that panel is open, rounded toward the middle. */
  const cogButton = (p: 'In' | 'Out') => {
    const open = showSetting === p;
    return (
      <ToolButton
        icon="cog"
        label={msg[p === 'In' ? 'main_inputsetting' : 'main_outputsetting']}
        pressed={open}
        color={open ? theme.background : theme.text200}
        style={{ background: open ? theme.secondary : 'transparent', borderRadius: p === 'In' ? '0 16px 16px 0' : '16px 0 0 16px', width: 34 }}
        onPress={() => toggleSetting(p)}
      />
    );
  };

  /** The full screen toggle of a pane, in the given corner of its area. */
  const fullButton = (p: 'In' | 'Out', corner: CSSProperties) => (
    <ToolButton
      icon={fullScreen === p ? 'fullscreen-exit' : 'fullscreen'}
      label={msg[fullScreen === p ? 'a11y_exitfullscreen' : 'a11y_fullscreen']}
      iconSize={22}
      style={{ position: 'absolute', ...corner }}
      onPress={() => toggleFull(p)}
    />
  );

  const alignButtons = (current: Align, action: 'setInputAlign' | 'setOutputAlign') =>
    aligns.map((a) => (
      <ToolButton
        key={a}
        icon={'format-align-' + a}
        label={msg['a11y_align' + a]}
        pressed={current === a}
        color={current === a ? theme.secondaryDark : theme.text100}
        style={compactTool}
        onPress={() => dataState.dispatch(action, a)}
      />
    ));

  return (
    <div style={{ display: 'flex', flexDirection: 'row', height: '100%', background: theme.background900, overflow: 'hidden' }}>
      {!portrait ? optionPanel('In', true) : null}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', height: '100%' }}>
        {fullScreen || typingLandscape ? null : header}
        {showIn ? (
          <div className="editor-input" style={{ flex: 1, minHeight: 0, position: 'relative', background: theme.background }}>
            <div className="editor-scroll" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
              <div
                style={{ margin: 'auto 0', paddingTop: 8, paddingBottom: 8 }}
                onPaste={(e) => {
                  const f = e.target;
                  if (!(f instanceof HTMLTextAreaElement)) return;
                  const [v, from, to] = [f.value, f.selectionStart, f.selectionEnd];
                  const pasted = e.clipboardData.getData('text/plain');
                  if (takeLongPaste(v.slice(0, from), pasted, v.slice(to), (whole) => dataState.dispatch('changeInput', whole))) e.preventDefault();
                }}
              >
                <InputText
                  key={data.inputType}
                  ref={pane}
                  label={msg.a11y_input}
                  customKeyboardType={data.inputType + 'Keyboard'}
                  fontFamily={input.fontName}
                  fontSize={input.fontSize}
                  lineHeight={input.lineHeight}
                  textAlign={data.inputAlign}
                  placeHolder={msg.msg_writesomething}
                  onChangeText={(t) => dataState.dispatch('changeInput', t)}
                  onFocus={onFocus}
                  onBlur={onBlur}
                />
              </div>
            </div>
            {fullButton('In', { top: 5, right: 5 })}
          </div>
        ) : null}
        {portrait && showIn ? optionPanel('In', false) : null}
        <div
          ref={toolbar}
          className="editor-toolbar"
          hidden={typingLandscape}
          style={{ position: 'relative', display: typingLandscape ? 'none' : 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none', height: 40, zIndex: 2 }}
        >
          {showIn ? (
            <div ref={inTools} role="toolbar" aria-label={msg.a11y_inputtools} style={toolGroup(theme.background, 'right')}>
              {cogButton('In')}
              <SmallSwitch checked={data.autoTranslate} label={msg.a11y_autotranslate} onValueChange={(v) => dataState.dispatch('autoTranslate', v)} />
              {alignButtons(data.inputAlign, 'setInputAlign')}
            </div>
          ) : (
            <span />
          )}
          {showOut ? (
            <div ref={outTools} role="toolbar" aria-label={msg.a11y_outputtools} style={toolGroup(theme.background500, 'left')}>
              {alignButtons(data.outputAlign, 'setOutputAlign')}
              {/* Nothing to copy: copying would only empty the clipboard and report a copy. */}
              <ToolButton icon="content-copy" label={msg.a11y_copyresult} disabled={!data.resultText} style={compactTool} onPress={() => void copyResult()} />
              {cogButton('Out')}
            </div>
          ) : null}
          {fullScreen ? null : <ToolbarFabs onSwap={swap} toolbar={toolbar} inTools={inTools} outTools={outTools} groups={`${showIn} ${showOut}`} />}
        </div>
        {portrait && showOut ? optionPanel('Out', false) : null}
        {showOut ? (
          <div className="editor-result" style={{ flex: 1, minHeight: 0, position: 'relative', background: theme.background500 }}>
            {/* Focusable, so that a result longer than its pane can be scrolled from the keyboard too. */}
            <div role="region" className="editor-scroll" aria-label={msg.a11y_result} tabIndex={0} style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
              <div
                data-testid="result"
                style={{
                  margin: 'auto 0',
                  // Room at the right for the full screen toggle in the area's corner.
                  padding: `8px ${10 + toggleRoom}px 8px 10px`,
                  color: '#0009',
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                  userSelect: 'text',
                  ...outFont,
                  fontSize: output.fontSize,
                  lineHeight: `${output.lineHeight}px`,
                  textAlign: data.outputAlign ?? 'center',
                }}
              >
                {data.resultText ? <ResultText text={data.resultText} lineHeight={output.lineHeight} balinese={data.outputType === 'bali'} /> : '...'}
              </div>
            </div>
            {fullButton('Out', { bottom: 5, right: 5 })}
          </div>
        ) : null}
        <KeyboardSpacer ref={spacer} typingLandscape={typingLandscape} />
      </div>
      {!portrait ? optionPanel('Out', true) : null}
    </div>
  );
}

interface SpacerHandle {
  setSpace(space: number): void;
}

/** The room under the panes that the app keyboard covers while it is up; it alone redraws as the keyboard comes and goes. */
const KeyboardSpacer = forwardRef<SpacerHandle, { typingLandscape: boolean }>(function KeyboardSpacer({ typingLandscape }, ref) {
  const [space, setSpace] = useState(0);
  useImperativeHandle(ref, () => ({ setSpace }), []);
  // In landscape the input also reaches down to the keys: the keyboard's transparent top lets touches through.
  const height = typingLandscape && space > 0 ? space - spacerExtra - TRANSPARENT_TOP : space;
  return <div aria-hidden="true" data-testid="keyboard-spacer" style={{ height, flex: 'none', background: theme.background500, transition: 'height 150ms ease-out' }} />;
});

/** The alignment and copy buttons, narrow enough that both floating buttons fit between the groups. */
const compactTool: CSSProperties = { width: 28 };
const minFabInset = 96;

type ToolsRef = React.RefObject<HTMLDivElement | null>;

/** The floating buttons between the tool groups, kept clear of them. */
function ToolbarFabs({ onSwap, toolbar, inTools, outTools, groups }: { onSwap: () => void; toolbar: ToolsRef; inTools: ToolsRef; outTools: ToolsRef; groups: string }) {
  useToolbarInset(toolbar, inTools, outTools, groups);
  return <FloatingButtons onSwap={onSwap} />;
}

/**
 * How far the floating buttons keep from the toolbar's ends (`--fab-inset` on the toolbar, which their
 * panel reads): 96, or more where a group of tool buttons reaches further in, so the buttons never cover
 * (and disable) a tool button.
 */
function useToolbarInset(toolbar: ToolsRef, inTools: ToolsRef, outTools: ToolsRef, groups: string): void {
  // Measured by the size observer, watching the groups shown: not on every redraw of the editor, each of
  // which would lay out the page to read two widths. Its first report comes in the frame that lays the
  // groups out, before that frame is painted; the inset goes straight to the style there, as a redraw in
  // that frame would hold up the first screen and a first tap on it.
  useLayoutEffect(() => {
    const measure = () => {
      const widest = Math.max(inTools.current?.offsetWidth ?? 0, outTools.current?.offsetWidth ?? 0);
      toolbar.current?.style.setProperty('--fab-inset', `${Math.max(minFabInset, widest)}px`);
    };
    if (typeof ResizeObserver === 'undefined') return measure();
    const ro = new ResizeObserver(measure);
    for (const el of [inTools.current, outTools.current]) if (el) ro.observe(el);
    return () => ro.disconnect();
  }, [toolbar, inTools, outTools, groups]);
}

function toolGroup(background: string, rounded: 'left' | 'right'): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 0,
    height: 36,
    padding: rounded === 'right' ? '0 8px 0 0' : '0 0 0 8px',
    background,
    borderRadius: rounded === 'right' ? '0 18px 18px 0' : '18px 0 0 18px',
    boxShadow: '0 1px 3px #0003',
  };
}

