import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/app.css';
import { App, langState, reloadLang, setLangValue } from './app';
import { runLoadSteps, setStartupStep } from './app/startup';
import './areas';

setStartupStep('languageValues', () => {
  // The engine's example letters come in here once the engine is in (Latin first, then Balinese).
  setLangValue({});
});

void runLoadSteps().then(() => {
  // The first table, in the device language, even if no step built it.
  if (!langState.getState().currLang) reloadLang();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
});
