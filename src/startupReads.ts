// What the first screen needs from the device's storage is asked for before the rest of the app's code
// has run, so the storage answers while that code is compiled and evaluated. The built page runs this
// as a script of its own, ahead of the app's; it is also the entry's first import, for the dev server.
import { readStoredLang } from './app/lang/storedLang';
import { readDrafts } from './editor/draftRead';
import { readStoredSetting } from './settings/storedSetting';

void readStoredSetting();
void readDrafts();
void readStoredLang();
