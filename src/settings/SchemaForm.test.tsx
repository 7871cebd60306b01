// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import type { Root } from 'react-dom/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { langState } from '../app';
import { SchemaForm } from './index';
import type { SchemaNode } from './index';
import { mount } from '../test/render';

let box: HTMLDivElement;
let root: Root;
beforeEach(() => {
  ({ host: box, root } = mount());
  act(() => langState.dispatch('changeLang', 'en'));
});

function show(schema: SchemaNode, value: Record<string, unknown>, onChange = vi.fn(), schemaUI?: Record<string, unknown>) {
  act(() => root.render(<SchemaForm schema={schema} value={value} onChange={onChange} schemaUI={schemaUI as never} />));
  return onChange;
}
const row = (name: string) => box.querySelector(`[data-property="${name}"]`) as HTMLElement;

describe('SchemaForm', () => {
  it('commits a slider once, when the gesture ends, rounded to two decimals', () => {
    const onChange = show({ type: 'object', properties: { h: { type: 'number', min: 1, max: 4, title: 'setting_general_bllnheight' } } }, { h: 2 });
    const slider = row('h').querySelector('input[type=range]') as HTMLInputElement;
    act(() => {
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      set.call(slider, '3.127');
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(row('h').querySelector('output')!.textContent).toBe('3.13');
    expect(onChange).not.toHaveBeenCalled();
    act(() => void slider.dispatchEvent(new Event('change', { bubbles: true })));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual({ h: 3.13 });
    expect(row('h').textContent).toContain('balinese line height');
  });

  it('a picker shows the choice titles and commits the value; a string without choices has no control', () => {
    const onChange = show(
      {
        type: 'object',
        properties: {
          t: { type: 'string', title: 'setting_general_deftype', oneOf: [{ const: 'iast', title: 'Latin' }, { const: 'bali', title: 'Bali' }], default: 'iast' },
          fontName: { type: 'string', title: 'setting_fontname' },
          untitled: { type: 'boolean', title: 'no_such_key' },
        },
      },
      {},
    );
    const select = row('t').querySelector('select')!;
    expect([...select.options].map((o) => o.textContent)).toEqual(['Latin', 'Bali']);
    act(() => {
      select.value = '1';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(onChange).toHaveBeenLastCalledWith({ t: 'bali' }, undefined);
    expect(row('fontName').querySelector('select, input, button')).toBeNull();
    expect(row('untitled').textContent).toContain('untitled');
    // A switch without value or default is off.
    expect(row('untitled').querySelector('[role=switch]')!.getAttribute('aria-checked')).toBe('false');
  });

  it('shows dependants only while their switch is on, and passes nested records up whole', () => {
    const schema: SchemaNode = {
      type: 'object',
      properties: {
        card: {
          type: 'object',
          properties: { inVisible: { type: 'boolean' }, inFontSize: { type: 'integer', min: 8, max: 48 }, opacity: { type: 'number', min: 0, max: 1 } },
          dependencies: { inVisible: ['inFontSize'] },
        },
        other: { type: 'boolean', default: true },
      },
    };
    const onChange = show(schema, { card: { inVisible: false, opacity: 0.29 }, other: true }, vi.fn(), { card: { opacity: { 'ui:widget': 'toPercentage' } } });
    expect(row('inFontSize')).toBeNull();
    expect(row('opacity').querySelector('output')!.textContent).toBe('29%');
    act(() => (row('inVisible').querySelector('[role=switch]') as HTMLElement).click());
    expect(row('inFontSize')).not.toBeNull();
    expect(onChange).toHaveBeenLastCalledWith({ card: { inVisible: true, opacity: 0.29 }, other: true }, undefined);
  });

  it('alignment buttons and colour swatches commit at once', () => {
    const onChange = show(
      {
        type: 'object',
        properties: {
          align: { type: 'string', enum: ['left', 'center', 'right'], default: 'center', title: 'card_setting_txtalign' },
          color: { type: 'string', enum: ['#ffffff', '#000000'], title: 'card_setting_txtcolor' },
        },
      },
      {},
      vi.fn(),
      { align: { 'ui:widget': 'horzAlign' }, color: { 'ui:widget': 'colorSelector' } },
    );
    const buttons = [...row('align').querySelectorAll('[role=radio]')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Left', 'Center', 'Right']);
    expect(buttons.map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    act(() => (buttons[2] as HTMLElement).click());
    expect(onChange).toHaveBeenLastCalledWith({ align: 'right' }, undefined);
    act(() => (row('color').querySelectorAll('[role=radio]')[1] as HTMLElement).click());
    expect(onChange).toHaveBeenLastCalledWith({ align: 'right', color: '#000000' }, undefined);
  });
});
