// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { parseMarkdown } from '../markdown';
import { CharTile } from './CharTile';
import { cleanup, render } from '../../test/render';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('../../app', async (original) => ({ ...(await original<object>()), openLink: (l: string) => opened.push(l) }));

function tile(src: string) {
  const span = (parseMarkdown(src)[0].content as never[])[0];
  return render(<CharTile node={span} />).querySelector<HTMLElement>('.char-tile')!;
}
const texts = (el: HTMLElement) => [...el.querySelectorAll('span')].map((s) => s.textContent);

describe('character tile', () => {
  it('shows the letter with IPA, transliteration and name, and opens the character screen', () => {
    const el = tile('[ᬓ]{.char}');
    expect(texts(el)).toEqual(['ᬓ', 'ka', 'ka', expect.stringMatching(/\S/)]);
    expect(el.style.minWidth).toBe('100px');
    act(() => el.click());
    expect(opened).toEqual(['/page/CharInfo/?char=' + encodeURIComponent('ᬓ')]);
  });

  it.each([
    ['[ᬓ]{.char .woname}', 2, '80px'],
    ['[ᬓ]{.char .otrans}', 1, '50px'],
    ['[ᬓ]{.char .simple}', 0, '40px'],
    ['[ᬓ]{.char .lsimple}', 0, '100px'],
    ['[ᬓ]{.char .def}', 3, '90px'],
  ])('%s shows %i labels and is at least %s wide', (src, labels, width) => {
    const el = tile(src);
    expect(texts(el)).toHaveLength(1 + labels);
    expect(el.style.minWidth).toBe(width);
  });

  it.each([
    ['[ᬓ]{.char}', 'ᬓ, ka, ka, ka'],
    ['[ᬓ]{.char .woname}', 'ᬓ, ka, ka'],
    ['[ᬓ]{.char .otrans}', 'ᬓ, ka'],
    ['[ᬓ]{.char .simple}', 'ᬓ, ka'],
    ['[ᬬ]{.char .simple}', 'ᬬ, ya'],
    ['[ᬬ]{.char}', 'ᬬ, ja, ya, ya'],
  ])('%s is named by what it shows, in its order, then what it leaves out: %s', (src, name) => {
    const el = tile(src);
    expect(el.getAttribute('aria-label')).toBe(name);
    // The shown parts read as separate words, as in the name.
    expect(el.textContent!.split(' ')).toEqual(texts(el));
  });

  it('draws the joined form with the class p; a sequence of letters does nothing when pressed', () => {
    expect(texts(tile('[ᬓ]{.char .p .simple}'))[0]).toBe('\u1B44ᬓ');
    cleanup();
    opened.length = 0;
    const el = tile('[ᬓᬓ]{.char .simple}');
    act(() => el.click());
    expect(opened).toEqual([]);
    expect(el.getAttribute('role')).toBeNull();
  });
});
