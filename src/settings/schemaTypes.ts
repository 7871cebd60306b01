/** The schema dialect the option form reads. Titles are message keys; choice titles are shown as they stand. */
export interface Choice {
  const: unknown;
  title: string;
}

export interface SchemaNode {
  type?: string;
  title?: string;
  default?: unknown;
  min?: number;
  max?: number;
  oneOf?: Choice[];
  enum?: unknown[];
  properties?: Record<string, SchemaNode>;
  dependencies?: Record<string, string[]>;
}

export type ObjectSchema = SchemaNode & { type: 'object'; properties: Record<string, SchemaNode> };

/** UI hints parallel to a schema: a widget name for a property, or the hints of an object's own properties. */
export type SchemaUI = { [property: string]: { 'ui:widget'?: string } | SchemaUI };

export type Scheme = 'iast' | 'bali';

/** One scheme's option record: the engine's boolean options plus the font fields. */
export interface OptionRecord {
  fontSize?: number;
  fontName?: string;
  [option: string]: boolean | number | string | null | undefined;
}

export interface GeneralSettings {
  defaultAutoTranslate: boolean;
  defaultInputType: Scheme;
  baliLineHeight: number;
  iastLineHeight: number;
}

/** The settings record: one group per schema group. */
export interface SettingRecord {
  generals: GeneralSettings;
  baliInput: OptionRecord;
  iastInput: OptionRecord;
  baliOutput: OptionRecord;
  iastOutput: OptionRecord;
}

/** A font entry of a font list: `id` is shown, `family` is given to text views. */
export interface FontEntry {
  id: string;
  family: string;
  gdid?: string;
}

export type FontLists = Record<string, FontEntry[]>;
