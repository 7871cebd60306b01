/** Linear between the listed points of the scroll offset, held constant beyond the first and last point. */
export function interpolate(y: number, points: readonly (readonly [number, number])[]): number {
  if (y <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i++) {
    const [x1, v1] = points[i];
    if (y <= x1) {
      const [x0, v0] = points[i - 1];
      return x1 === x0 ? v1 : v0 + ((v1 - v0) * (y - x0)) / (x1 - x0);
    }
  }
  return points[points.length - 1][1];
}

/** Where the parts of the menu header stand at scroll offset y, for a header h high and a sticky bar p high. */
export function parallaxAt(y: number, h: number, p: number) {
  return {
    headerY: interpolate(y, [
      [0, 0],
      [h, -h],
    ]),
    pictureY: interpolate(y, [
      [0, 0],
      [h, h / 2],
    ]),
    foregroundOpacity: interpolate(y, [
      [h - p - 80, 1],
      [h - p - 5, 0],
    ]),
    stickyY: interpolate(y, [
      [h - p - 31, -h],
      [h - p - 30, -(h - p - 30)],
      [h - p - 10, -(h - p - 10)],
      [h - p, -(h - p + 1)],
    ]),
    stickyOpacity: interpolate(y, [
      [h - p - 30, 0],
      [h - p - 5, 1],
    ]),
  };
}
