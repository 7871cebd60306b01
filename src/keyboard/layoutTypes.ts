/** The shape of a keyboard layout description and of the configuration normalised from it. */

export type IconType = 'MCIcon' | 'Ionicon' | 'MaterialIcon';

/** One key as a layout description writes it. */
export type KeyItem =
  | string
  | {
      id?: string;
      text?: string;
      display?: string;
      displayText?: string;
      iconType?: IconType;
      icon?: string;
      iconName?: string;
      name?: string;
      iconSize?: number;
      size?: number;
      flex?: number;
    };

export interface RowSpace {
  left: number;
  right: number;
}

export interface ShiftDescription {
  keys: KeyItem[][];
  /** Row index to the flex widths of the spacers before the first and after the last key. */
  space?: Record<number, RowSpace>;
  /** Parallel to `keys`: the texts of each key's tip strip, or null for none. */
  tips?: (readonly string[] | null)[][];
  /** Parallel to `keys`: each key's corner label, "" for none. */
  alts?: string[][];
  /** Parallel to `tips`: one tip label per strip item, or null for none. */
  altTips?: (readonly string[] | null)[][];
}

export interface SubDescription {
  defaultShift: string;
  shifts: Record<string, ShiftDescription>;
}

export interface LayoutDescription {
  title: string;
  defaultSub: string;
  fontFamily?: string;
  fontSize?: number;
  showSelected?: boolean;
  subs: Record<string, SubDescription>;
}

export interface TextKey {
  tp: 'text';
  id: string;
  display: string;
  flex: number;
  alt?: string;
}

export interface IconKey {
  tp: 'icon';
  id: string;
  iconType: IconType;
  iconName: string;
  iconSize?: number;
  flex: number;
  alt?: string;
}

export type KeyRecord = TextKey | IconKey;

export interface ShiftConfig extends Omit<ShiftDescription, 'keys'> {
  keys: KeyRecord[][];
  keyList: string[];
  tipList?: Record<string, readonly string[]>;
  altTipList?: Record<string, readonly string[]>;
}

export interface SubConfig {
  defaultShift: string;
  shiftList: string[];
  shifts: Record<string, ShiftConfig>;
}

export interface KeyboardConfig extends Omit<LayoutDescription, 'subs'> {
  subList: string[];
  subs: Record<string, SubConfig>;
}
