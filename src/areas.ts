// Each subsystem registers its screens, messages and start-up steps when its module loads.
// Add one import per subsystem here.
import { setKeyboardHeightSource, setStartupStep } from './app';
import { currentHeight, registerKeyboards } from './keyboard';
import './content';
import './editor';
// The setting screen's route, once the editor (which loads the settings) is in.
import './settings/settingScreenRoute';
import './documents';
import './charref/register';
import './card';

// The app keyboards are registered with their host before the first screen; toasts rise above them.
setStartupStep('keyboards', registerKeyboards);
setKeyboardHeightSource(currentHeight);
