import { registerScreen } from '../app';
import { SettingScreen } from './SettingScreen';

registerScreen('Setting', SettingScreen);
