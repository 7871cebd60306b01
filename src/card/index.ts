// Greeting cards: the card canvas and its layouts, the preview viewport, the card settings and the editor.
import './messages';
import './card.css';
import { registerScreen } from '../app';
import { CardEditor } from './CardEditor';

export { layoutList, defaultSetting, parseLayout } from './layouts';
export { CardCanvas } from './CardCanvas';
export { DummyVS } from './DummyVS';
export { CardEditor };

registerScreen('GreetingCard', CardEditor, { headerShown: false });
