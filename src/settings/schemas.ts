import { Aksara } from '../engine';
import { createState, mergeDeep } from '../app/store';
import type { Choice, FontEntry, FontLists, ObjectSchema, Scheme, SchemaNode, SettingRecord } from './schemaTypes';

/** The target scheme; settings groups and document fields are named after it. */
export const targetName = 'bali' as const;
export const targetDefFont = 'AksaraNusantaraBali-Regular';
export const iastDefFont = 'Roboto';
export const schemes: readonly Scheme[] = [targetName, 'iast'];

export function defaultFontOf(scheme: Scheme): string {
  return scheme === targetName ? targetDefFont : iastDefFont;
}

/** The Latin fonts every platform provides (Android family names; drawn through the web font map). */
export const iastFonts: readonly FontEntry[] = [
  { id: 'Normal', family: 'normal' },
  { id: 'Noto Serif', family: 'notoserif' },
  { id: 'Sans Serif', family: 'sans-serif' },
  { id: 'Sans Serif Light', family: 'sans-serif-light' },
  { id: 'Sans Serif Thin', family: 'sans-serif-thin' },
  { id: 'Sans Serif Condensed', family: 'sans-serif-condensed' },
  { id: 'Sans Serif Medium', family: 'sans-serif-medium' },
  { id: 'Serif', family: 'serif' },
  { id: 'Roboto', family: 'Roboto' },
  { id: 'Monospace', family: 'monospace' },
];

/** Build-time overrides of the defaults; empty in this app. */
export const defaultSetting: Partial<SettingRecord> = {};

type Direction = 'Input' | 'Output';
type RawSchema = (scheme: Scheme) => SchemaNode;

/** The engine's option schema of one scheme and direction with the two font properties appended. */
export function optionSchema(scheme: Scheme, direction: Direction, raw: RawSchema): ObjectSchema {
  const base = raw(scheme);
  return {
    ...base,
    type: 'object',
    properties: {
      ...structuredClone(base.properties ?? {}),
      fontSize: { title: 'setting_fontsize', type: 'integer', min: 8, max: 48, default: 18 },
      fontName: { title: 'setting_fontname', type: 'string', default: defaultFontOf(scheme) },
    },
  };
}

export interface Schemas {
  baliInput: ObjectSchema;
  iastInput: ObjectSchema;
  baliOutput: ObjectSchema;
  iastOutput: ObjectSchema;
  settingSchemas: ObjectSchema;
}

export function buildSchemas(rawIn: RawSchema, rawOut: RawSchema): Schemas {
  const group = (scheme: Scheme, direction: Direction) =>
    optionSchema(scheme, direction, direction === 'Input' ? rawIn : rawOut);
  const titled = (s: ObjectSchema, title: string): ObjectSchema => ({ ...structuredClone(s), title });
  const baliInput = group('bali', 'Input');
  const iastInput = group('iast', 'Input');
  const baliOutput = group('bali', 'Output');
  const iastOutput = group('iast', 'Output');
  const settingSchemas: ObjectSchema = {
    type: 'object',
    properties: {
      generals: {
        type: 'object',
        title: 'setting_general',
        properties: {
          defaultAutoTranslate: { title: 'setting_general_autotrans', type: 'boolean', default: true },
          defaultInputType: {
            title: 'setting_general_deftype',
            type: 'string',
            oneOf: [
              { const: 'iast', title: 'Latin' },
              { const: 'bali', title: 'Bali' },
            ],
            default: 'iast',
          },
          baliLineHeight: { title: 'setting_general_bllnheight', type: 'number', min: 1, max: 4, default: 2.5 },
          iastLineHeight: { title: 'setting_general_ialnheight', type: 'number', min: 1, max: 4, default: 1 },
        },
      },
      baliInput: titled(baliInput, 'setting_' + targetName + 'input'),
      iastInput: titled(iastInput, 'setting_iastinput'),
      baliOutput: titled(baliOutput, 'setting_' + targetName + 'output'),
      iastOutput: titled(iastOutput, 'setting_iastoutput'),
    },
  };
  return { baliInput, iastInput, baliOutput, iastOutput, settingSchemas };
}

/** Default record of an object schema: nested objects recurse, other properties give their default or false. */
export function defaultsOf(schema: SchemaNode): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, node] of Object.entries(schema.properties ?? {})) {
    out[name] = node.type === 'object' ? defaultsOf(node) : node.default || false;
  }
  return out;
}

/** The choices of a font list: the family is the value, the id the text shown. */
function fontChoices(list: readonly FontEntry[]): Choice[] {
  return list.map((f) => ({ const: f.family, title: f.id }));
}

/** Puts the font lists into the `fontName` choices of both schema sets; nothing else changes. */
export function withFonts(current: Schemas, lists: FontLists): Schemas {
  const copy: FontLists = structuredClone(lists ?? {});
  if (!copy.iast) copy.iast = [...iastFonts];
  // The shipped Balinese font stays the first choice, so the user can always go back to it.
  if (Array.isArray(copy[targetName]) && !copy[targetName].some((f) => f?.family === targetDefFont))
    copy[targetName] = [{ id: 'Noto Sans Balinese', family: targetDefFont }, ...copy[targetName]];
  const next: Schemas = { ...current, settingSchemas: { ...current.settingSchemas, properties: { ...current.settingSchemas.properties } } };
  for (const scheme of schemes) {
    const list = copy[scheme];
    if (!Array.isArray(list)) continue;
    const oneOf = fontChoices(list.filter((f) => f && typeof f.family === 'string'));
    for (const dir of ['Input', 'Output'] as const) {
      const key = (scheme + dir) as keyof Omit<Schemas, 'settingSchemas'>;
      next[key] = setFontChoices(current[key], oneOf);
      const inSettings = next.settingSchemas.properties[key] as ObjectSchema;
      next.settingSchemas.properties[key] = setFontChoices(inSettings, oneOf);
    }
  }
  // Keys other than the two schemes have no schema to go to and are left out.
  return next;
}

function setFontChoices(schema: ObjectSchema, oneOf: Choice[]): ObjectSchema {
  return { ...schema, properties: { ...schema.properties, fontName: { ...schema.properties.fontName, oneOf } } };
}

const initialSchemas = buildSchemas(
  (s) => Aksara.rawInOptionSchema(s) as SchemaNode,
  (s) => Aksara.rawOutOptionSchema(s) as SchemaNode,
);

/** The schema store: the four option panels' schemas and the settings schema. */
export const schemaState = createState({ schemas: initialSchemas }, (set) => ({
  updateSchemaFont: (state: { schemas: Schemas }, lists: FontLists) => {
    set({ schemas: withFonts(state.schemas, lists) });
  },
}));

/** The default settings record, from the settings schema as it is now. */
export function getDefaultSettingValue(): SettingRecord {
  const d = defaultsOf(schemaState.getState().schemas.settingSchemas);
  return mergeDeep(d, defaultSetting) as unknown as SettingRecord;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Lays the usable values of `raw` over `base`: only known keys, only values of the base's type. */
function fillFrom(base: Record<string, unknown>, raw: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const given = isRecord(raw) ? raw : {};
  for (const [k, d] of Object.entries(base)) {
    const v = given[k];
    if (isRecord(d)) out[k] = fillFrom(d, v);
    else if (typeof v === typeof d && (typeof v !== 'number' || Number.isFinite(v))) out[k] = v;
    else out[k] = d;
  }
  return out;
}

/**
 * A settings record as the editor uses it: what a stored record lacks (a group, a field, a value of the
 * wrong type) comes from the defaults, so an old or damaged record never breaks a consumer.
 */
export function completeSetting(raw: unknown): SettingRecord {
  const defaults = getDefaultSettingValue();
  const out = fillFrom(defaults as unknown as Record<string, unknown>, raw) as unknown as SettingRecord;
  if (!schemes.includes(out.generals.defaultInputType)) out.generals.defaultInputType = defaults.generals.defaultInputType;
  return out;
}
