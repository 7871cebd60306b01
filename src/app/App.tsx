import { useEffect } from 'react';

/** The root view. The screen stack, dialogs and the editor come in through here. */
export function App() {
  useEffect(() => {
    document.getElementById('splash')?.classList.add('hidden');
  }, []);
  return <main aria-label="Penaruk">Penaruk</main>;
}
