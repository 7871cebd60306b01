import { lazy } from 'react';
import { registerScreen } from '../app';

// Loaded on first use: the main screen comes first.
registerScreen('Setting', lazy(() => import('./SettingScreen').then((m) => ({ default: m.SettingScreen }))));
