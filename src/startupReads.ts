// What the first screen needs from the device's storage is asked for before the rest of the app's code
// has run (this is the entry's first import), so the storage answers while that code is evaluated.
import { readStoredLang } from './app/lang/storedLang';
import { readDrafts } from './editor/draftRead';
import { readStoredSetting } from './settings/storedSetting';

void readStoredSetting();
void readDrafts();
void readStoredLang();
