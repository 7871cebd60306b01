import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Icon, SmallSwitch, langState, theme, useStore } from '../app';
import { InlineMd } from '../content';
import { choicesOf, controlOf, percentText, plainTitle, shownValue, slidingValue, visibleProperties, widgetOf } from './formRules';
import type { SchemaNode, SchemaUI } from './schemaTypes';

export interface FormStyle {
  row?: CSSProperties;
  title?: CSSProperties;
  value?: CSSProperties;
}

export interface SchemaFormProps {
  schema: SchemaNode;
  value: Record<string, unknown> | undefined;
  onChange: (record: Record<string, unknown>, fieldName?: string) => void;
  schemaUI?: SchemaUI;
  fieldName?: string;
  style?: FormStyle;
  onLayout?: (size: { width: number; height: number }) => void;
}

type Msg = Record<string, string>;
const selectMsg = (s: { msg: Msg }) => ({ msg: s.msg });

/**
 * The one schema-driven form: a row per property of an object schema, a control chosen by type or hint.
 * The record is the caller's until the first change, then the form's own copy until the caller passes a new one.
 */
export function SchemaForm({ schema, value, onChange, schemaUI, fieldName, style, onLayout }: SchemaFormProps) {
  const { msg } = useStore(langState, selectMsg);
  const [own, setOwn] = useState<{ from: unknown; record: Record<string, unknown> }>({ from: value, record: value ?? {} });
  const record = own.from === value ? own.record : (value ?? {});
  if (own.from !== value) setOwn({ from: value, record: value ?? {} });

  const box = useRef<HTMLDivElement>(null);
  useLayoutReport(box, onLayout);

  const change = (property: string, v: unknown) => {
    const next = { ...record, [property]: v };
    setOwn({ from: value, record: next });
    onChange(next, fieldName);
  };

  const props = schema.properties ?? {};
  return (
    <div ref={box} className="schema-form">
      {schema.title ? <GroupHeading text={msg[schema.title] ?? ''} /> : null}
      {visibleProperties(schema, record).map((name) => {
        const node = props[name];
        const hint = schemaUI?.[name];
        if (controlOf(node, hint) === 'object') {
          const nested = (record[name] as Record<string, unknown> | undefined) ?? (node.default as Record<string, unknown>) ?? {};
          return (
            <SchemaForm
              key={name}
              schema={node}
              value={nested}
              fieldName={name}
              schemaUI={hint as SchemaUI | undefined}
              style={style}
              onChange={(r) => change(name, r)}
            />
          );
        }
        return (
          <Row
            key={name}
            name={name}
            node={node}
            hint={hint}
            title={msg[node.title ?? ''] ?? name}
            value={shownValue(node, record[name])}
            style={style}
            msg={msg}
            onChange={(v) => change(name, v)}
          />
        );
      })}
    </div>
  );
}

function useLayoutReport(box: React.RefObject<HTMLDivElement | null>, onLayout: SchemaFormProps['onLayout']) {
  const report = useRef(onLayout);
  report.current = onLayout;
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => report.current?.({ width: el.offsetWidth, height: el.offsetHeight }));
    ro.observe(el);
    return () => ro.disconnect();
  }, [box]);
}

function GroupHeading({ text }: { text: string }) {
  return (
    <div role="heading" aria-level={2} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 10px 4px' }}>
      <b style={{ color: theme.secondaryDark, fontSize: 15 }}>{text}</b>
      <span style={{ flex: 1, height: 1, background: theme.background700 }} />
    </div>
  );
}

interface RowProps {
  name: string;
  node: SchemaNode;
  hint: SchemaUI[string] | undefined;
  title: string;
  value: unknown;
  style?: FormStyle;
  msg: Msg;
  onChange: (v: unknown) => void;
}

function Row({ name, node, hint, title, value, style, msg, onChange }: RowProps) {
  const titleId = useId();
  const kind = controlOf(node, hint);
  let control: ReactNode = null;
  if (kind === 'widget') control = <Widget name={widgetOf(hint)!} node={node} value={value} msg={msg} labelledBy={titleId} onChange={onChange} />;
  else if (kind === 'picker') control = <Picker node={node} value={value} labelledBy={titleId} onChange={onChange} />;
  else if (kind === 'switch') control = <SmallSwitch checked={!!value} onValueChange={onChange} label={plainTitle(title)} />;
  else if (kind === 'slider') control = <Slider node={node} value={value as number} labelledBy={titleId} onCommit={onChange} />;
  return (
    <div data-property={name} style={{ display: 'flex', alignItems: 'center', minHeight: 40, padding: '2px 10px', gap: 8, ...style?.row }}>
      <div id={titleId} style={{ flex: 1, minWidth: 0, fontSize: 14, color: theme.text300, lineHeight: 1.35, ...style?.title }}>
        <InlineMd text={title} />
      </div>
      {control ? <div style={{ flex: 'none', display: 'flex', alignItems: 'center', ...style?.value }}>{control}</div> : null}
    </div>
  );
}

function Picker({ node, value, labelledBy, onChange }: { node: SchemaNode; value: unknown; labelledBy: string; onChange: (v: unknown) => void }) {
  const choices = choicesOf(node);
  const index = choices.findIndex((c) => c.const === value);
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center' }}>
      <select
        aria-labelledby={labelledBy}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          const c = choices[Number(e.target.value)];
          if (c) onChange(c.const);
        }}
        style={{
          appearance: 'none',
          font: 'inherit',
          fontSize: 14,
          maxWidth: 170,
          padding: '6px 26px 6px 10px',
          border: `1px solid ${theme.background700}`,
          borderRadius: 6,
          background: theme.background,
          color: theme.text300,
        }}
      >
        {index < 0 ? <option value="" disabled /> : null}
        {choices.map((c, i) => (
          <option key={i} value={String(i)}>
            {c.title}
          </option>
        ))}
      </select>
      <span style={{ position: 'absolute', right: 4, pointerEvents: 'none' }}>
        <Icon name="menu-down" size={20} color={theme.text200} />
      </span>
    </span>
  );
}

/**
 * A numeric slider that commits once per gesture (when the finger lifts), so the document is not
 * re-transliterated for every position in between.
 */
function Slider({
  node,
  value,
  labelledBy,
  percent,
  onCommit,
}: {
  node: SchemaNode;
  value: number;
  labelledBy?: string;
  percent?: boolean;
  onCommit: (v: number) => void;
}) {
  const min = node.min ?? 0;
  const max = node.max ?? (percent ? 1 : 100);
  const step = node.type === 'integer' ? 1 : 0.01;
  const given = typeof value === 'number' && Number.isFinite(value) ? value : min;
  const [pos, setPos] = useState(given);
  const [shown, setShown] = useState(given);
  const last = useRef(given);
  // A value changed from outside: the slider follows at once, the number beside it 100 ms later.
  useEffect(() => {
    if (given === last.current) return;
    last.current = given;
    setPos(given);
    const t = setTimeout(() => setShown(given), 100);
    return () => clearTimeout(t);
  }, [given]);
  const input = useRef<HTMLInputElement>(null);
  // A touch that the browser takes over for scrolling (a vertical swipe through the slider) is cancelled:
  // the slider goes back to its value and the gesture commits nothing.
  const scrolledAway = useRef(false);
  const backToValue = () => {
    const el = input.current;
    scrolledAway.current = true;
    if (el) el.value = String(last.current);
    setPos(last.current);
    setShown(last.current);
  };
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // The native change event fires when the gesture ends (or per key press).
    const commit = () => {
      if (scrolledAway.current) {
        scrolledAway.current = false;
        el.value = String(last.current);
        return;
      }
      const v = slidingValue(node, Number(el.value));
      last.current = v;
      setPos(v);
      setShown(v);
      onCommit(v);
    };
    el.addEventListener('change', commit);
    return () => el.removeEventListener('change', commit);
  });
  const text = percent ? percentText(shown) : String(shown);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <input
        ref={input}
        type="range"
        aria-labelledby={labelledBy}
        aria-valuetext={text}
        min={min}
        max={max}
        step={step}
        value={pos}
        onPointerDown={() => (scrolledAway.current = false)}
        onPointerCancel={backToValue}
        onChange={(e) => {
          if (scrolledAway.current) return;
          const v = slidingValue(node, Number(e.target.value));
          setPos(v);
          setShown(v);
        }}
        // A vertical swipe that starts on a slider scrolls the form instead of moving the slider.
        style={{ width: 130, accentColor: theme.secondary, touchAction: 'pan-y' }}
      />
      <output style={{ width: 40, textAlign: 'right', fontSize: 13, color: theme.text200, fontVariantNumeric: 'tabular-nums' }}>
        {text}
      </output>
    </span>
  );
}

/** The accessible name of an alignment button, in the interface language. */
function alignName(widget: string, v: unknown, msg: Msg): string {
  const key = (widget === 'horzAlign' ? 'card_setting_al' : 'card_setting_alv') + String(v);
  return msg[key] ?? String(v);
}

function Widget(props: { name: string; node: SchemaNode; value: unknown; msg: Msg; labelledBy: string; onChange: (v: unknown) => void }) {
  const { name, node, value, msg, labelledBy, onChange } = props;
  if (name === 'toPercentage') return <Slider node={node} value={value as number} percent onCommit={onChange} labelledBy={labelledBy} />;
  const values = node.enum ?? [];
  const prefix = name === 'horzAlign' ? 'format-align-' : 'format-vertical-align-';
  return (
    <span role="radiogroup" aria-labelledby={labelledBy} style={{ display: 'inline-flex', gap: 4, flexWrap: 'wrap', justifyContent: 'flex-end' }}>
      {values.map((v) => {
        const on = v === value;
        const common = {
          role: 'radio' as const,
          'aria-checked': on,
          onClick: () => onChange(v),
        };
        if (name === 'colorSelector')
          return (
            <button
              key={String(v)}
              {...common}
              aria-label={String(v)}
              style={{
                width: 32,
                height: 32,
                borderRadius: 4,
                background: String(v),
                border: on ? `3px solid ${theme.secondaryDark}` : `1px solid ${theme.background800}`,
                padding: 0,
              }}
            />
          );
        return (
          <button
            key={String(v)}
            {...common}
            aria-label={alignName(name, v, msg)}
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              border: 'none',
              background: on ? theme.background600 : 'transparent',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
            }}
          >
            <Icon name={prefix + String(v)} size={20} color={on ? theme.secondaryDark : theme.text100} />
          </button>
        );
      })}
    </span>
  );
}
