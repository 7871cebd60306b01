import { Aksara } from '../../engine';
import { setLangValue } from './lang';

/** The engine's example letters (Latin first, then Balinese) laid into the message tables. */
export function takeEngineLanguageValues(): void {
  setLangValue(Aksara.rawSchemaValue('iast') ?? {});
  setLangValue(Aksara.rawSchemaValue('bali') ?? {});
}
