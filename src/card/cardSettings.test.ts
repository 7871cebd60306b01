import { describe, expect, it } from 'vitest';
import { boxColor, colorChoices, initialSettings, sameColor, swapReset, withOpacity } from './cardSettings';

describe('card settings', () => {
  it('a Latin input document starts 40 / 1.5 above and 40 / 2.2 below; a swap reset trades them', () => {
    const s = initialSettings('iast');
    expect([s.input.inFontSize, s.input.inLineHeight, s.output.outFontSize, s.output.outLineHeight]).toEqual([40, 1.5, 40, 2.2]);
    expect(s.general).toEqual({ color: '#000000', backgroundColor: '#ffffff', backgroundOpacity: 136 / 255, margin: 20, spacing: 1, space: 2 });
    const user = { ...s, input: { ...s.input, inFontSize: 70, inAlignment: 'left' as const } };
    const swapped = swapReset(user, 'iast', true);
    expect([swapped.input.inFontSize, swapped.input.inLineHeight, swapped.output.outLineHeight]).toEqual([40, 2.2, 1.5]);
    expect(swapped.input.inAlignment).toBe('left');
  });

  it('writes the box colour with the opacity as its alpha byte', () => {
    const s = initialSettings('bali');
    expect(boxColor(s)).toBe('#ffffff88');
    expect(boxColor({ ...s, general: { ...s.general, backgroundColor: '#f4a261', backgroundOpacity: 0 } })).toBe('#f4a26100');
    expect(withOpacity('red', 1)).toBe('#ff0000ff');
  });

  it.each([
    [[], ['#000000', '#ffffff']],
    [['#000', '#123456'], ['#000', '#123456', '#ffffff']],
    [['#FFFFFFFF', 'black'], ['#FFFFFFFF', 'black']],
    [['#2a9d8f'], ['#2a9d8f', '#000000', '#ffffff']],
  ])('colour choices of %j', (colors, choices) => {
    expect(colorChoices(colors)).toEqual(choices);
  });

  it('compares colours by their components', () => {
    expect(sameColor('#fff', 'white')).toBe(true);
    expect(sameColor('#fff8', '#ffffff')).toBe(false);
  });
});
