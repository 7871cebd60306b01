import { lazy } from 'react';
import { registerMessages, registerScreen } from '../app';
import { charrefMessages } from './messages';

registerMessages(charrefMessages);
// The character screens load on first use: the main screen comes first.
registerScreen('CharBlock', lazy(() => import('./CharBlockScreen').then((m) => ({ default: m.CharBlockScreen }))), { title: 'Char Blocks' });
registerScreen('CharInfo', lazy(() => import('./CharInfoScreen').then((m) => ({ default: m.CharInfoScreen }))), { title: 'Char Info' });
