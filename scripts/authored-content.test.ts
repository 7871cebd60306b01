// The help pages and character notes we write, checked as the app will read them.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { parse } from 'yaml';
import { describe, expect, it } from 'vitest';
import { buildContent } from './build-content';
import { parseMarkdown, type MdNode } from '../src/content/markdown';
import { charInfo, charList } from '../src/charref';

const root = fileURLToPath(new URL('../content', import.meta.url));
const langs = ['id', 'en'];
const pages = ['about', 'bali', 'faq', 'howto', 'privacypolicy'];

const notesOf = (lang: string) => parse(readFileSync(join(root, 'charnotes', `${lang}.yaml`), 'utf8')) as Record<string, string>;
const bodyOf = (lang: string, page: string) => readFileSync(join(root, 'help', lang, `${page}.md`), 'utf8').replace(/^---\n[\s\S]*?\n---\n/, '');

/** Every node of a tree, table cells, list items and titles included. */
function* walk(nodes: MdNode[] | MdNode | string | undefined): Generator<MdNode> {
  if (nodes === undefined || typeof nodes === 'string') return;
  for (const n of Array.isArray(nodes) ? nodes : [nodes]) {
    yield n;
    yield* walk(n.content);
    yield* walk(n.title);
    for (const part of [...(n.items ?? []), ...(n.header ?? []), ...(n.cells ?? []).flat()]) yield* walk(part);
  }
}
const textOf = (n: MdNode): string => [...walk(n.content)].filter((c) => c.type === 'text').map((c) => String(c.content)).join('');
const spans = (md: string, cls: string) => [...walk(parseMarkdown(md))].filter((n) => n.type === 'span' && n.attr?.class?.includes(cls)).map(textOf);
const balinese = /^[\u1B00-\u1B7F]+$/u;

/** What a translation must keep: the page's sections, boxes, tables, rows, links and every piece of Balinese. */
const skeleton = (md: string) =>
  [...walk(parseMarkdown(md))].flatMap((n) => {
    if (['heading', 'table', 'image'].includes(n.type)) return [n.type];
    if (n.type === 'container') return [`box ${n.containerType}`];
    if (n.type === 'link') return [`link ${n.target}`];
    if (n.type === 'paragraph' && n.attr?.class?.includes('item')) return [`row ${n.attr.href}`];
    if (n.type === 'span' && n.attr?.class?.some((c) => c === 'bali' || c === 'char')) return [`${n.attr.class.join('.')} ${textOf(n)}`];
    return [];
  });

describe('authored content', () => {
  it('builds, with the same pages in both languages, each with its title', () => {
    const build = buildContent(root);
    for (const lang of langs) {
      expect(readdirSync(join(root, 'help', lang)).sort()).toEqual(pages.map((p) => `${p}.md`));
      const index = parse(String(build.files.get(`help-${lang}`)!.body)) as Record<string, { title: string }>;
      for (const page of pages) expect(index[page].title, `${lang}/${page}`).toMatch(/\S/);
    }
  });

  it('has a note in both languages for every character of the reference, and none for anything else', () => {
    const known = new Set([...charList.keys(), ...charInfo.keys()]);
    for (const lang of langs) {
      const notes = notesOf(lang);
      const missing = [...known].filter((c) => !notes[c]?.trim());
      const unknown = Object.keys(notes).filter((c) => !known.has(c));
      expect({ lang, missing, unknown }).toEqual({ lang, missing: [], unknown: [] });
    }
  });

  it('says the same in both languages: the same sections, boxes, tables, links and Balinese examples', () => {
    for (const page of pages) expect(skeleton(bodyOf('id', page)), page).toEqual(skeleton(bodyOf('en', page)));
    const [id, en] = [notesOf('id'), notesOf('en')];
    for (const c of Object.keys(en)) expect(skeleton(id[c] ?? ''), `note ${c}`).toEqual(skeleton(en[c]));
  });

  it('writes Balinese text in the Balinese block, links characters the reference knows, and tiles characters it describes', () => {
    const texts = langs.flatMap((lang) => [
      ...Object.entries(notesOf(lang)).map(([c, md]) => [`${lang} note ${c}`, md] as const),
      ...pages.map((p) => [`${lang}/${p}`, bodyOf(lang, p)] as const),
    ]);
    for (const [where, md] of texts) {
      for (const t of spans(md, 'bali')) expect(t, where).toMatch(balinese);
      // A character link opens the info screen, which shows only characters of the reference.
      for (const t of spans(md, 'chardtl')) expect(charList.has(t), `${where}: ${t}`).toBe(true);
      // So does a page link to a character.
      for (const n of walk(parseMarkdown(md))) {
        const char = n.type === 'link' && /^\/page\/CharInfo\/?\?char=(.*)$/.exec(n.target ?? '')?.[1];
        if (char) expect(charList.has(decodeURIComponent(char)), `${where}: ${n.target}`).toBe(true);
      }
      // A tile reads its labels from the app's own records.
      for (const t of spans(md, 'char')) expect(charInfo.has(t), `${where}: ${t}`).toBe(true);
      expect(md, where).toBe(md.normalize('NFC'));
    }
  });
});
