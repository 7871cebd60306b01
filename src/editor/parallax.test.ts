import { describe, expect, it } from 'vitest';
import { parallaxAt } from './parallax';

describe('menu header motion (header 220, sticky bar 54)', () => {
  const at = (y: number) => parallaxAt(y, 220, 54);
  it.each([
    // y, header offset, picture offset, foreground opacity, sticky offset, sticky opacity
    [0, 0, 0, 1, -220, 0],
    [86, -86, 43, 1, -220, 0],
    [135, -135, 67.5, expect.closeTo(0.347, 3), -220, 0],
    [136, -136, 68, expect.closeTo(0.333, 3), -136, 0],
    [156, -156, 78, expect.closeTo(0.067, 3), -156, 0.8],
    [161, -161, 80.5, 0, -161.5, 1],
    [166, -166, 83, 0, -167, 1],
    [400, -220, 110, 0, -167, 1],
  ])('at %d', (y, headerY, pictureY, foregroundOpacity, stickyY, stickyOpacity) => {
    expect(at(y)).toEqual({ headerY, pictureY, foregroundOpacity, stickyY, stickyOpacity });
  });
});
