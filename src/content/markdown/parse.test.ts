import { describe, expect, it } from 'vitest';
import { groupNodes, isInline } from './nodes';
import { parseInline, parseMarkdown } from './parse';

const strip = (v: unknown): unknown => JSON.parse(JSON.stringify(v));

describe('parseMarkdown', () => {
  it('maps inline Markdown to nodes: emphasis, Balinese spans, code, breaks folded into text', () => {
    const [p] = parseMarkdown('Kata *au* dan [ᬓ]{.bali} `a  b`\nlagi **x** ~~y~~ [u]{.u}');
    expect(strip(p)).toEqual({
      type: 'paragraph',
      content: [
        { type: 'text', content: 'Kata ' },
        { type: 'em', content: [{ type: 'text', content: 'au' }] },
        { type: 'text', content: ' dan ' },
        { type: 'span', attr: { class: ['bali'] }, content: [{ type: 'text', content: 'ᬓ' }] },
        { type: 'text', content: ' ' },
        { type: 'inlineCode', content: 'a  b' },
        { type: 'text', content: '\nlagi ' },
        { type: 'strong', content: [{ type: 'text', content: 'x' }] },
        { type: 'text', content: ' ' },
        { type: 'del', content: [{ type: 'text', content: 'y' }] },
        { type: 'text', content: ' ' },
        { type: 'u', content: [{ type: 'text', content: 'u' }] },
      ],
    });
  });

  it('keeps raw HTML as text and refuses script links', () => {
    const [p] = parseMarkdown('<b onclick="x()">hi</b> [x](javascript:alert(1)) <script>a()</script>');
    const types = (p.content as { type: string }[]).map((n) => n.type);
    expect(types).toEqual(['text']);
    expect(JSON.stringify(p)).toContain('<b onclick');
  });

  it('reads headings, lists with their start, block quotes, rules and code blocks', () => {
    const nodes = strip(parseMarkdown('## Judul {.left}\n\n3. a\n4. *b*\n\n- x\n\n> kutip\n\n---\n\n```\nk  o\n```\n'));
    expect(nodes).toEqual([
      { type: 'heading', level: 2, attr: { class: ['left'] }, content: [{ type: 'text', content: 'Judul' }] },
      {
        type: 'list',
        ordered: true,
        start: 3,
        items: [[{ type: 'text', content: 'a' }], [{ type: 'em', content: [{ type: 'text', content: 'b' }] }]],
      },
      { type: 'list', ordered: false, items: [[{ type: 'text', content: 'x' }]] },
      { type: 'blockQuote', content: [{ type: 'paragraph', content: [{ type: 'text', content: 'kutip' }] }] },
      { type: 'hr' },
      { type: 'codeBlock', content: 'k  o' },
    ]);
  });

  it('numbers a list that starts at 1 from 1', () => {
    const [list] = strip(parseMarkdown('1. a\n2. b\n')) as unknown[];
    expect(list).toMatchObject({ type: 'list', ordered: true, start: 1 });
  });

  it('reads containers with type, inline title and attributes; "view" is a plain box', () => {
    const nodes = strip(parseMarkdown('::: tips Coba *ini* {.center}\nisi\n:::\n\n::: view {.f1 bg=#eee}\nkotak\n:::\n'));
    expect(nodes).toEqual([
      {
        type: 'container',
        containerType: 'tips',
        attr: { class: ['center'] },
        title: [{ type: 'text', content: 'Coba ' }, { type: 'em', content: [{ type: 'text', content: 'ini' }] }],
        content: [{ type: 'paragraph', content: [{ type: 'text', content: 'isi' }] }],
      },
      { type: 'view', attr: { class: ['f1'], bg: '#eee' }, content: [{ type: 'paragraph', content: [{ type: 'text', content: 'kotak' }] }] },
    ]);
  });

  it('reads tables with header, body rows, alignment and table attributes', () => {
    const [t] = parseMarkdown('| a | b | c |\n|:-|-:|:-:|\n| 1 | 2 | 3 |\n| - | - | - |\n\n{cols="1 2 3" hcs-0-1=2 hrs-0-0=2}\n');
    expect(t.type).toBe('table');
    expect(t.align).toEqual(['left', 'right', 'center']);
    expect(strip(t.header)).toEqual([[{ type: 'text', content: 'a' }], [{ type: 'text', content: 'b' }], [{ type: 'text', content: 'c' }]]);
    expect(t.cells).toHaveLength(2);
    expect(strip(t.cells![1][0])).toEqual([{ type: 'text', content: '-' }]);
    expect(t.attr).toEqual({ cols: '1 2 3', 'hcs-0-1': '2', 'hrs-0-0': '2' });
  });

  it('reads list rows with href and title, links, images and autolinks', () => {
    const nodes = strip(
      parseMarkdown('Semua tanya\n{.item href=/help/faq title="Tanya jawab"}\n\n[FAQ](/help/faq) ![gambar](https://x.test/a.png) <https://a.test>'),
    ) as any[];
    expect(nodes[0]).toMatchObject({
      type: 'paragraph',
      attr: { class: ['item'], href: '/help/faq', title: 'Tanya jawab' },
      title: [{ type: 'text', content: 'Tanya jawab' }],
    });
    expect(nodes[1].content.map((n: any) => [n.type, n.target])).toEqual([
      ['link', '/help/faq'],
      ['text', undefined],
      ['image', 'https://x.test/a.png'],
      ['text', undefined],
      ['autolink', 'https://a.test'],
    ]);
  });

  it('never copies prototype keys from attributes and survives deep nesting', () => {
    const [p] = parseMarkdown('x {constructor=2 ok=3 prototype=4}');
    expect(p.attr).toEqual({ ok: '3' });
    expect(Object.getPrototypeOf(p.attr)).toBe(Object.prototype);
    const deep = '>'.repeat(5000) + ' x';
    expect(() => parseMarkdown(deep)).not.toThrow();
    expect(() => parseMarkdown('['.repeat(20000) + 'a' + ']{.bali}'.repeat(2000))).not.toThrow();
  });

  it('parses titles inline', () => {
    expect(strip(parseInline('a *b*'))).toEqual([{ type: 'text', content: 'a ' }, { type: 'em', content: [{ type: 'text', content: 'b' }] }]);
  });
});

describe('grouping', () => {
  it('gathers inline runs and stands block nodes alone; links with block content are blocks', () => {
    const t = (content: string) => ({ type: 'text', content });
    const tile = { type: 'span', attr: { class: ['char'] }, content: [t('ᬓ')] };
    const blockLink = { type: 'link', target: '/x', content: [{ type: 'image', target: 'a' }] };
    expect(isInline({ type: 'link', content: [t('a'), { type: 'em', content: [t('b')] }] })).toBe(true);
    expect(isInline(blockLink)).toBe(false);
    expect(isInline(tile)).toBe(false);
    expect(isInline({ type: 'mystery' })).toBe(false);
    const groups = groupNodes([t('a'), { type: 'em', content: [t('b')] }, tile, t('c'), blockLink]);
    expect(groups.map((g) => [g.inline, g.nodes.length])).toEqual([
      [true, 2],
      [false, 1],
      [true, 1],
      [false, 1],
    ]);
  });
});
