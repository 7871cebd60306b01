import { describe, expect, it } from 'vitest';
import { Gesture, clampTranslation, zoomLimits, type Size, type View } from './viewport';

const view = { width: 400, height: 800 };

describe('zoom limits and clamping', () => {
  it.each([
    // Smaller than the viewport: starts at 1, zooms until its longer side meets the viewport's longer side.
    [{ width: 200, height: 100 }, { min: 1, max: 4 }],
    // Larger: starts fitted, zooms up to 1.
    [{ width: 1600, height: 1000 }, { min: 0.25, max: 1 }],
  ])('%j', (card, limits) => {
    expect(zoomLimits(card, view)).toEqual(limits);
  });

  it('has no limits before both sizes are known', () => {
    expect(zoomLimits({ width: 0, height: 0 }, view)).toBeNull();
    expect(zoomLimits({ width: 10, height: 10 }, { width: 0, height: 0 })).toBeNull();
  });

  it('lets a card wider than the viewport move until its edge meets the viewport edge, a narrower one not at all', () => {
    const card = { width: 800, height: 400 };
    expect(clampTranslation({ x: 500, y: 500 }, 1, card, view)).toEqual({ x: 200, y: 0 });
    expect(clampTranslation({ x: -500, y: 0 }, 2, card, view)).toEqual({ x: -300, y: 0 });
    expect(clampTranslation({ x: 50, y: 0 }, 0.5, card, view)).toEqual({ x: 0, y: 0 });
  });
});

describe('gestures', () => {
  const small: Size = { width: 200, height: 100 };
  const large: Size = { width: 800, height: 1600 };
  const make = (card = large) => new Gesture(() => ({ card, view, limits: zoomLimits(card, view) }));
  const start: View = { scale: 1, translation: { x: 0, y: 0 } };

  it('a quick small flick does not move the card', () => {
    const g = make();
    let v = g.down(1, { x: 100, y: 100 }, start);
    for (let i = 1; i <= 4; i++) v = g.move(1, { x: 100 + i * 5, y: 100 }, i * 20, v);
    g.up(1);
    expect(v.translation).toEqual({ x: 0, y: 0 });
  });

  it('a drag taken over after 150 ms moves from the last point before it, divided by the scale', () => {
    const g = make();
    const s2 = { ...start, scale: 2 };
    let v = g.down(1, { x: 0, y: 0 }, s2);
    v = g.move(1, { x: 0, y: 0 }, 0, v);
    v = g.move(1, { x: 10, y: 0 }, 100, v);
    expect(v.translation.x).toBe(0);
    v = g.move(1, { x: 50, y: 20 }, 200, v);
    expect(v.translation).toEqual({ x: 20, y: 10 });
  });

  it('a move more than 30 away takes the drag over at once', () => {
    const g = make();
    let v = g.down(1, { x: 0, y: 0 }, start);
    v = g.move(1, { x: 0, y: 0 }, 0, v);
    v = g.move(1, { x: 0, y: 40 }, 10, v);
    expect(v.translation).toEqual({ x: 0, y: 40 });
  });

  it('two fingers zoom by the ratio of their distances within the limits; a third finger is ignored', () => {
    const g = make(small);
    let v = g.down(1, { x: 100, y: 100 }, start);
    v = g.down(2, { x: 200, y: 100 }, v);
    v = g.down(3, { x: 300, y: 300 }, v);
    v = g.move(2, { x: 250, y: 100 }, 10, v);
    expect(v.scale).toBeCloseTo(1.5);
    v = g.move(2, { x: 2000, y: 100 }, 20, v);
    expect(v.scale).toBe(4);
    v = g.move(3, { x: 0, y: 0 }, 30, v);
    expect(v.scale).toBe(4);
    // Lifting one finger keeps the zoom mode: the other finger does not pan.
    g.up(1);
    const after = g.move(2, { x: 100, y: 500 }, 400, v);
    expect(after).toBe(v);
  });
});
