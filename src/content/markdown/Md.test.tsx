// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { Md } from './Md';
import { render } from '../../test/render';

const spanWith = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === text)!;

describe('Md', () => {
  it('draws note boxes by kind: the tips box with its icon, an unknown kind as the grey box with a bar', () => {
    const el = render(<Md text={'::: tips Coba *ini*\nisi\n:::\n\n::: mystery\nlain\n:::\n'} />);
    const [tips, other] = [...el.querySelectorAll<HTMLElement>('[role=note]')];
    expect(tips.dataset.kind).toBe('tips');
    expect(tips.style.border).toContain('rgb(130, 139, 36)');
    expect(tips.querySelector('svg')).not.toBeNull();
    expect(tips.textContent).toBe('Coba iniisi');
    expect(other.dataset.kind).toBe('default');
    expect(other.querySelector('svg')).toBeNull();
    expect(other.style.backgroundColor).toBe('rgba(96, 125, 139, 0.133)');
  });

  it('labels ordered lists from their start and bullets otherwise', () => {
    const el = render(<Md text={'3. a\n4. b\n\n- x\n'} />);
    const labels = [...el.querySelectorAll('[role=listitem] > span')].map((s) => s.textContent);
    expect(labels).toEqual(['3. ', '4. ', '• ']);
  });

  it('presses links through the given operation only, and shows no raw HTML', () => {
    const open = vi.fn();
    const el = render(<Md text={'[FAQ](/help/faq) <a href="x" onclick="y()">html</a> <https://a.test>'} openLink={open} />);
    act(() => spanWith(el, 'FAQ').click());
    expect(open).toHaveBeenCalledWith('/help/faq');
    act(() => spanWith(el, 'https://a.test').click());
    expect(open).toHaveBeenCalledTimes(1);
    expect(el.querySelector('a, script')).toBeNull();
    expect(el.textContent).toContain('<a href="x"');
  });

  it('shows pictures only from the app or https, never a built-in name it lacks', () => {
    const el = render(<Md text={'![a](https://x.test/a.jpg) ![b](http://x.test/b.jpg) ![c](assets/paralax) ![d](/icons/i.png) ![e](javascript:x)'} />);
    const imgs = [...el.querySelectorAll('img')];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['https://x.test/a.jpg', '/icons/i.png']);
    expect(imgs[0].getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('styles by class and named attributes, with colours kept to colours', () => {
    const el = render(<Md text={'[ᬓ]{.bali .chardtl} [x]{size=20 color=#c00 bg=url(evil)}'} />);
    const bali = spanWith(el, 'ᬓ');
    expect(bali.style.fontFamily).toContain('AksaraNusantaraBali-Regular');
    expect(bali.style.color).toBe('blue');
    const x = spanWith(el, 'x');
    expect(x.style.fontSize).toBe('20px');
    expect(x.style.color).toBe('rgb(204, 0, 0)');
    expect(x.style.backgroundColor).toBe('');
  });

  it('hands item rows, tiles and containers to the host views', () => {
    const open = vi.fn();
    const el = render(
      <Md
        text={'Tanya {.item href=/help/faq}\n\n[ᬓ]{.char}\n\n::: spoiler Judul\nisi\n:::\n\nIklan {.ad}'}
        openLink={open}
        components={{
          item: ({ children, onPress }) => (
            <button data-host="item" onClick={onPress}>
              {children}
            </button>
          ),
          charItem: ({ node }) => <i data-host="tile">{String((node.content as { content: string }[])[0].content)}</i>,
          banner: () => <b data-host="banner" />,
        }}
        container={{
          spoiler: ({ title, children }) => (
            <section data-host="spoiler">
              <h6>{title}</h6>
              {children}
            </section>
          ),
        }}
      />,
    );
    act(() => el.querySelector<HTMLElement>('[data-host=item]')!.click());
    expect(open).toHaveBeenCalledWith('/help/faq');
    expect(el.querySelector('[data-host=tile]')!.textContent).toBe('ᬓ');
    expect(el.querySelector('[data-host=spoiler] h6')!.textContent).toBe('Judul');
    expect(el.querySelector('[data-host=banner]')).not.toBeNull();
  });

  it('draws header rows, column spans and body cells by column width', () => {
    const el = render(<Md text={'| a | b | c |\n|-|-|-|\n| d | e | f |\n| - | - | - |\n| 1 | 2 | 3 |\n\n{cols="1 2 3" hcs-0-1=2}\n'} />);
    const headerRows = [...el.querySelectorAll('[role=rowgroup]:first-child > [role=row]')];
    expect(headerRows).toHaveLength(2);
    const first = [...headerRows[0].querySelectorAll<HTMLElement>('[role=columnheader]')];
    expect(first.map((c) => c.style.flexGrow)).toEqual(['1', '5', '0']);
    expect(first[2].style.display).toBe('none');
    const body = [...el.querySelectorAll<HTMLElement>('[role=cell]')];
    expect(body.map((c) => [c.textContent, c.style.flexGrow])).toEqual([
      ['1', '1'],
      ['2', '2'],
      ['3', '3'],
    ]);
  });

  it('gives spanning and empty header cells a valid table structure', () => {
    const el = render(<Md text={'| | a | b |\n|-|-|-|\n| c | d | e |\n| - | - | - |\n| 1 | 2 | 3 |\n\n{hrs-0-2=2 hcs-1-0=2}\n'} />);
    const [first, second] = [...el.querySelectorAll('[role=rowgroup]:first-child > [role=row]')];
    // An empty corner is a plain cell, not a heading with no text.
    expect([...first.children].map((c) => c.getAttribute('role'))).toEqual(['cell', 'columnheader', 'columnheader']);
    // The row-spanning cell is one real cell that holds its text once, drawn over the cell it covers.
    const spanning = first.children[2];
    expect(spanning.getAttribute('aria-rowspan')).toBe('2');
    expect(spanning.textContent).toBe('b');
    expect(el.querySelectorAll('[role=table] > :not([role=rowgroup])')).toHaveLength(0);
    const covered = second.children[2];
    expect([covered.getAttribute('role'), covered.getAttribute('aria-hidden'), covered.textContent]).toEqual([null, 'true', '']);
    expect(second.children[0].getAttribute('aria-colspan')).toBe('2');
  });

  it('says under a table too wide to draw that its other columns are left out', () => {
    const row = (f: (c: number) => string) => '|' + Array.from({ length: 130 }, (_, c) => f(c)).join('|') + '|';
    const el = render(<Md text={[row((c) => `h${c}`), row(() => '-'), row((c) => `v${c}`)].join('\n') + '\n\nAfter.\n'} cutNotice="cut here" />);
    const note = el.querySelector('[role=table] + [role=note]');
    expect(note?.textContent).toBe('cut here');
    expect(el.querySelectorAll('[role=columnheader]')).toHaveLength(100);
    expect(el.querySelectorAll('[role=note]')).toHaveLength(1);
  });

  it('keeps working after a text that fails to draw', () => {
    const Bad = () => {
      throw new Error('boom');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const el = render(<Md text={'[ᬓ]{.char}'} components={{ charItem: Bad }} />);
    expect(el.querySelector('.md')).not.toBeNull();
    expect(el.textContent).toBe('');
  });
});
