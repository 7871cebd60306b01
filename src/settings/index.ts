// The schemas come first: the editor's document state reads the defaults while this module graph loads.
export * from './schemaTypes';
export {
  targetName,
  targetDefFont,
  iastDefFont,
  schemes,
  defaultFontOf,
  iastFonts,
  defaultSetting,
  schemaState,
  getDefaultSettingValue,
  completeSetting,
  buildSchemas,
  withFonts,
  defaultsOf,
} from './schemas';
export type { Schemas } from './schemas';
export { loadFontItem, setFontLoader, isFontLoaded, markFontLoaded, webFont } from './fonts';
export type { FontLoader, WebFont } from './fonts';
export { loadSetting, saveSetting, resetAndSaveSetting, settingKey, onSettingSaved } from './persistence';
export { loadBuiltinFonts } from './builtinFonts';
export { SchemaForm } from './SchemaForm';
export type { SchemaFormProps, FormStyle } from './SchemaForm';
export { percentText, roundSliderValue, visibleProperties } from './formRules';
export { loadRemoteFont, createFontListFollower, withBuiltInFirst } from './remoteFonts';
import './contentFonts';
