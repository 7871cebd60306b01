import { describe, expect, it, vi } from 'vitest';
import { iastFonts, loadFontItem, setFontLoader, webFont } from './index';

describe('built-in fonts', () => {
  it('answers true at once for the shipped and built-in families, false for unknown ones without a loader', async () => {
    const loader = vi.fn(async () => true);
    expect(await loadFontItem('Roboto')).toBe(true);
    expect(await loadFontItem('AksaraNusantaraBali-Regular')).toBe(true);
    expect(await loadFontItem('sans-serif-thin')).toBe(true);
    expect(await loadFontItem('Nowhere')).toBe(false);
    setFontLoader(loader);
    const [a, b] = await Promise.all([loadFontItem('Remote'), loadFontItem('Remote')]);
    expect([a, b]).toEqual([true, true]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(await loadFontItem('Remote')).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
    setFontLoader(null);
  });

  it('draws every built-in Latin choice with its own web face, Balinese letters always readable', () => {
    const faces = iastFonts.map((f) => JSON.stringify(webFont(f.family, 'Roboto')));
    expect(new Set(faces).size).toBe(iastFonts.length);
    for (const f of iastFonts) expect(webFont(f.family, 'Roboto').fontFamily).toMatch(/"AksaraNusantaraBali-Regular"$/);
    expect(webFont('sans-serif-light', 'Roboto')).toMatchObject({ fontWeight: 300 });
    expect(webFont('sans-serif-condensed', 'Roboto')).toMatchObject({ fontStretch: '75%' });
  });

  it('closes a list without a generic family with the interface face, never the browser default serif', () => {
    expect.soft(webFont(undefined, 'AksaraNusantaraBali-Regular')).toEqual({ fontFamily: '"AksaraNusantaraBali-Regular", "Roboto", sans-serif' });
    expect.soft(webFont('Bad"Name', 'Roboto').fontFamily).toBe('"BadName", "AksaraNusantaraBali-Regular", "Roboto", sans-serif');
    // A list that has its generic family already is left as it is.
    expect.soft(webFont('serif', 'Roboto').fontFamily).toBe('serif, "AksaraNusantaraBali-Regular"');
    expect.soft(webFont('notoserif', 'Roboto').fontFamily).toBe('"Noto Serif", serif, "AksaraNusantaraBali-Regular"');
    expect.soft(webFont('Roboto', 'Roboto').fontFamily).toBe('"Roboto", sans-serif, "AksaraNusantaraBali-Regular"');
  });
});
