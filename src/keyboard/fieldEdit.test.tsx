// @vitest-environment jsdom
import { useState } from 'react';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { clearField, deleteBackward, insertAtCaret } from './fieldEdit';
import { mount } from '../test/render';

function field(value: string, start = value.length, end = start) {
  const el = document.createElement('textarea');
  el.value = value;
  document.body.appendChild(el);
  el.setSelectionRange(start, end);
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('field edits', () => {
  it.each([
    ['at the end', 'ab', 2, 2, 'c', 'abc', 3],
    ['in the middle', 'ac', 1, 1, 'b', 'abc', 2],
    ['over a selection', 'aXYc', 1, 3, 'b', 'abc', 2],
    ['two characters', '', 0, 0, 'Oṃ', 'Oṃ', 2],
  ])('inserts %s', (_, value, start, end, text, result, caret) => {
    const el = field(value, start, end);
    insertAtCaret(el, text);
    expect(el.value).toBe(result);
    expect([el.selectionStart, el.selectionEnd]).toEqual([caret, caret]);
  });

  it.each([
    ['one code point, leaving the consonant of a vowel sign', '\u1B13\u1B3E', 2, 2, '\u1B13', 1],
    ['a whole surrogate pair', 'a\u{1F600}', 3, 3, 'a', 1],
    ['the selection only', 'abcd', 1, 3, 'ad', 1],
    ['before a caret in the middle', 'abc', 2, 2, 'ac', 1],
  ])('deletes %s', (_, value, start, end, result, caret) => {
    const el = field(value, start, end);
    deleteBackward(el);
    expect(el.value).toBe(result);
    expect(el.selectionStart).toBe(caret);
  });

  it('does nothing at the start of the field, and clears it', () => {
    const el = field('abc', 0);
    let inputs = 0;
    el.addEventListener('input', () => inputs++);
    deleteBackward(el);
    expect(el.value).toBe('abc');
    clearField(el);
    expect(el.value).toBe('');
    clearField(el);
    expect(inputs).toBe(1);
  });

  it('reaches the onChange of a React controlled field', async () => {
    const seen: string[] = [];
    function Pane() {
      const [value, setValue] = useState('\u1B13');
      return (
        <textarea
          value={value}
          onChange={(e) => {
            seen.push(e.target.value);
            setValue(e.target.value);
          }}
        />
      );
    }
    const { host, root, unmount } = mount();
    await act(async () => root.render(<Pane />));
    const el = host.querySelector('textarea')!;
    el.setSelectionRange(1, 1);
    await act(async () => insertAtCaret(el, '\u1B3E'));
    await act(async () => deleteBackward(el));
    expect(seen).toEqual(['\u1B13\u1B3E', '\u1B13']);
    expect(el.value).toBe('\u1B13');
    unmount();
  });
});
