import { describe, expect, it } from 'vitest';
import { limitedSize } from './imagePicker';
import { paletteOfPixels } from './palette';

function pixels(runs: [number, number, number, number][]): Uint8Array {
  const out: number[] = [];
  for (const [r, g, b, n] of runs) for (let i = 0; i < n; i++) out.push(r, g, b, 255);
  return Uint8Array.from(out);
}

describe('palette', () => {
  it('answers up to five colours by population, the same every time', () => {
    const data = pixels([[20, 30, 200, 50], [250, 10, 10, 300], [10, 200, 10, 100], [252, 252, 252, 500], [255, 12, 12, 20]]);
    const a = paletteOfPixels(data, 5, 1, false);
    expect(a).toEqual([
      { r: 250, g: 10, b: 10 },
      { r: 10, g: 200, b: 10 },
      { r: 20, g: 30, b: 200 },
    ]);
    expect(paletteOfPixels(data, 5, 1, false)).toEqual(a);
    // With white counted, white comes first.
    expect(paletteOfPixels(data, 2, 1, true)).toEqual([{ r: 252, g: 252, b: 252 }, { r: 250, g: 10, b: 10 }]);
  });
});

describe('the 1440 limit', () => {
  it.each([
    [2880, 1920, { width: 1440, height: 960 }],
    [1440, 960, { width: 1440, height: 960 }],
    [1000, 3000, { width: 480, height: 1440 }],
  ])('%i × %i', (w, h, out) => {
    expect(limitedSize(w, h, 1440)).toEqual(out);
  });
});
