/**
 * Drawing React elements in unit tests (jsdom): a container in the document with its own root, taken
 * down after each test. Test code only; nothing in the app imports it.
 */
import type { ReactNode } from 'react';
import { act } from 'preact/test-utils';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

export interface Mounted {
  host: HTMLDivElement;
  root: Root;
  /** Unmounts and removes the container now (else it goes after the test). */
  unmount(): void;
}

const mounted = new Set<Mounted>();

/** A fresh container appended to the document, with a React root on it. */
export function mount(): Mounted {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const m: Mounted = {
    host,
    root,
    unmount() {
      if (!mounted.delete(m)) return;
      act(() => root.unmount());
      host.remove();
    },
  };
  mounted.add(m);
  return m;
}

/** Draws the element into a fresh container; returns the container. */
export function render(el: ReactNode): HTMLDivElement {
  const { host, root } = mount();
  act(() => root.render(el));
  return host;
}

/** Takes down every container still mounted; a test file calls it itself where its own clean-up must come after. */
export function cleanup(): void {
  for (const m of [...mounted]) m.unmount();
}

afterEach(cleanup);
