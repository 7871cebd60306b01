/** The card settings record, its initial values, the swap reset, the box colour and the colour choices. */
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';
import { defaultSetting, type CardDescription, type Scheme, type TextAlign, type VerticalAlign } from './layouts';

// Colour texts may be CSS names ("red") as well as hexadecimal forms.
extend([namesPlugin]);

export interface CardSettings {
  general: {
    color: string;
    backgroundColor: string;
    backgroundOpacity: number;
    margin: number;
    spacing: number;
    padding?: number;
    space: number;
  };
  input: { inVisible: boolean; inFontSize: number; inLineHeight: number; inAlignment: TextAlign; inVertAlignment: VerticalAlign };
  output: { outVisible: boolean; outFontSize: number; outLineHeight: number; outAlignment: TextAlign; outVertAlignment: VerticalAlign };
}

/** Whether the first box shows Balinese. */
export function firstIsBalinese(inputType: Scheme, swap: boolean): boolean {
  return (inputType === 'bali') !== swap;
}

function fontsFor(inputType: Scheme, swap: boolean) {
  const bali = defaultSetting.targetFontSetting;
  const latin = defaultSetting.iastFontSetting;
  return firstIsBalinese(inputType, swap) ? [bali, latin] : [latin, bali];
}

export function initialSettings(inputType: Scheme, swap = false): CardSettings {
  const [first, second] = fontsFor(inputType, swap);
  const look = colord(defaultSetting.inputSetting.backgroundColor).toRgb();
  return {
    general: {
      color: sixDigits(defaultSetting.inputSetting.color),
      backgroundColor: sixDigits(defaultSetting.inputSetting.backgroundColor),
      backgroundOpacity: Math.round(look.a * 255) / 255,
      margin: 20,
      spacing: 1,
      space: 2,
    },
    input: {
      inVisible: true,
      inFontSize: first.fontSize,
      inLineHeight: first.lineHeight,
      inAlignment: defaultSetting.inputSetting.textAlign,
      inVertAlignment: defaultSetting.inputSetting.verticalAlignment,
    },
    output: {
      outVisible: true,
      outFontSize: second.fontSize,
      outLineHeight: second.lineHeight,
      outAlignment: defaultSetting.outputSetting.textAlign,
      outVertAlignment: defaultSetting.outputSetting.verticalAlignment,
    },
  };
}

/** After a swap each box takes the default size and line height of the script it now shows. */
export function swapReset(s: CardSettings, inputType: Scheme, swap: boolean): CardSettings {
  const [first, second] = fontsFor(inputType, swap);
  return {
    ...s,
    input: { ...s.input, inFontSize: first.fontSize, inLineHeight: first.lineHeight },
    output: { ...s.output, outFontSize: second.fontSize, outLineHeight: second.lineHeight },
  };
}

const hex2 = (n: number) => Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0');

/** A colour as "#rrggbb" (alpha dropped). An unreadable text gives black. */
export function sixDigits(color: string): string {
  const c = colord(color);
  if (!c.isValid()) return '#000000';
  const { r, g, b } = c.toRgb();
  return '#' + hex2(r) + hex2(g) + hex2(b);
}

/** The colour with the given opacity as "#rrggbbaa"; the alpha byte is round(opacity × 255). */
export function withOpacity(color: string, opacity: number): string {
  const o = Number.isFinite(opacity) ? Math.max(0, Math.min(1, opacity)) : 1;
  return sixDigits(color) + hex2(o * 255);
}

/** The colour both boxes are drawn in after an edit. */
export function boxColor(s: CardSettings): string {
  return withOpacity(s.general.backgroundColor, s.general.backgroundOpacity);
}

/** Two colour texts are the same colour when their components are equal, however they are written. */
export function sameColor(a: string, b: string): boolean {
  const x = colord(a);
  const y = colord(b);
  return x.isValid() && y.isValid() && x.isEqual(y);
}

/** The picture's colours in order, then black and white unless already there. */
export function colorChoices(colors: readonly string[]): string[] {
  const out = colors.filter((c) => colord(c).isValid());
  for (const extra of ['#000000', '#ffffff']) if (!out.some((c) => sameColor(c, extra))) out.push(extra);
  return out;
}

/** A picture's colour, red, green and blue 0–255, as a colour text with full opacity. */
export function rgbText({ r, g, b }: { r: number; g: number; b: number }): string {
  return '#' + hex2(r) + hex2(g) + hex2(b);
}

/** The card description the canvas draws, from the editor's state. */
export function describeCard(p: {
  uri: string;
  root: string;
  swap: boolean;
  inputType: Scheme;
  inputText: string;
  outputText: string;
  settings: CardSettings;
  bgColor: string;
}): CardDescription {
  const { general: g, input: i, output: o } = p.settings;
  const look = (textAlign: TextAlign, verticalAlignment: VerticalAlign) => ({
    padding: g.padding,
    color: g.color,
    backgroundColor: p.bgColor,
    textAlign,
    verticalAlignment,
  });
  return {
    uri: p.uri,
    root: p.root,
    swap: p.swap,
    inputType: p.inputType,
    inputText: p.inputText,
    outputText: p.outputText,
    margin: g.margin,
    space: g.space,
    spacing: g.spacing,
    inVisible: i.inVisible,
    outVisible: o.outVisible,
    inFontSetting: { fontSize: i.inFontSize, lineHeight: i.inLineHeight },
    outFontSetting: { fontSize: o.outFontSize, lineHeight: o.outLineHeight },
    inputSetting: look(i.inAlignment, i.inVertAlignment),
    outputSetting: look(o.outAlignment, o.outVertAlignment),
  };
}
