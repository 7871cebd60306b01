import './startupReads';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/app.css';
import { runEffectsAfterDrawing } from './app/effectTiming';
import { App, langState, reloadLang } from './app';
import { afterStartup, runLoadSteps } from './app/startup';
import { offerUpdates } from './app/updateToast';
import './areas';
import { whenIdle } from './platform/idle';
import { askPersist } from './platform/permissions';

runEffectsAfterDrawing();

// Storage the browser won't evict keeps documents and caches; start-up never waits for the answer.
askPersist();

void runLoadSteps().then(() => {
  // The first table, in the device language, even if no step built it.
  if (!langState.getState().currLang) reloadLang();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
});
// The service worker and its precache come once the first screen is up and the page is idle, so they
// never compete with the first visit's own downloads.
void afterStartup().then(() => whenIdle(offerUpdates, 3000));
