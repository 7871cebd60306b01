import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSubset, collectGlyphLists, resolveGlyph } from './icons';

const src = join(import.meta.dirname, '..', 'src');

describe('icon subset', () => {
  it('resolves glyphs through aliases and fails the build on an unknown name', () => {
    const arrow = resolveGlyph('ic', 'keyboard-arrow-right');
    expect(arrow?.body).toContain('<path');
    expect(arrow).toMatchObject({ width: 24, height: 24 });
    expect(resolveGlyph('fa', 'check')).toMatchObject({ width: 1600, height: 1280 });
    expect(() => buildSubset({ mdi: ['cog', 'no-such-glyph'] })).toThrow('mdi:no-such-glyph');
  });

  it('holds every glyph that a view names literally', () => {
    const { glyphs } = collectGlyphLists(src);
    const subset = buildSubset(glyphs);
    const used = new Set<string>();
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.tsx$/.test(e.name) && !/\.test\./.test(e.name)) {
          const text = readFileSync(p, 'utf8');
          for (const m of text.matchAll(/<Icon\s+set="(\w+)"\s+name="([\w-]+)"/g)) used.add(`${m[1]}:${m[2]}`);
          for (const m of text.matchAll(/<(?:ToolButton|FAB|RAnimatedFAB)\b[^>]*?\sicon="([\w-]+)"/g)) used.add(`mdi:${m[1]}`);
        }
      }
    };
    walk(src);
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((g) => !subset[g])).toEqual([]);
  });
});
