import { registerMessages, registerScreen } from '../app';
import { CharBlockScreen } from './CharBlockScreen';
import { CharInfoScreen } from './CharInfoScreen';
import { charrefMessages } from './messages';

registerMessages(charrefMessages);
registerScreen('CharBlock', CharBlockScreen, { title: 'Char Blocks' });
registerScreen('CharInfo', CharInfoScreen, { title: 'Char Info' });
