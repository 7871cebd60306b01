// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import glyphs from 'virtual:icons';
import { expect, test } from 'vitest';
import { Icon, type IconSetName } from './Icon';

test('every glyph of the subset draws exactly the shapes of its markup', () => {
  const host = document.createElement('div');
  const parser = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  const keys = Object.keys(glyphs);
  expect(keys.length).toBeGreaterThan(0);
  for (const key of keys) {
    const [set, name] = key.split(':') as [IconSetName, string];
    act(() => render(<Icon set={set} name={name} />, host));
    parser.innerHTML = glyphs[key].body;
    expect(host.querySelector('svg')!.innerHTML, key).toBe(parser.innerHTML);
  }
  act(() => render(null, host));
});
