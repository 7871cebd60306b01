import { useEffect, useLayoutEffect } from 'react';
import { installBackKey } from '../platform/backKey';
import { useStore } from './store';
import { langState } from './lang/lang';
import { ModalProvider } from './modal/ModalProvider';
import { handleBack } from './nav/back';
import { StackNav } from './nav/StackNav';
import { startScreenViewReports } from './nav/screenView';
import { applyAppStatusBar } from './nav/statusBar';
import { runShowSteps } from './startup';

/** The root view: dialogs and toasts around the screen stack, which starts on "Main". */
export function App() {
  const { currLang } = useStore(langState, (s) => ({ currLang: s.currLang }));
  // Set only when it differs: setting the page's language, even to the one it has, restyles and lays
  // out the whole page anew, a frame that would hold up the first touches right after the start.
  useEffect(() => {
    const root = document.documentElement;
    if (currLang && root.lang !== currLang) root.lang = currLang;
  }, [currLang]);

  // Before the first screen is painted: when its fonts are in by then, the splash starts to go in that
  // same frame rather than one frame later.
  useLayoutEffect(() => void runShowSteps(), []);

  useEffect(() => {
    applyAppStatusBar();
    const removeBack = installBackKey(handleBack);
    const stopReports = startScreenViewReports();
    return () => {
      removeBack();
      stopReports();
    };
  }, []);

  return (
    <ModalProvider>
      <main className="pk-main-stack" aria-labelledby="pk-app-name">
        {/* The app's name for screen readers: the page's one top-level heading. */}
        <h1 id="pk-app-name" className="pk-visually-hidden">
          Penaruk
        </h1>
        <StackNav />
      </main>
    </ModalProvider>
  );
}
