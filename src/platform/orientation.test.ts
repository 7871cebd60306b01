import { afterEach, expect, it, vi } from 'vitest';
import { isPortrait } from './orientation';

afterEach(() => vi.unstubAllGlobals());

it('takes portrait or landscape from the screen, not the window', () => {
  vi.stubGlobal('window', { innerWidth: 900, innerHeight: 300 }); // a keyboard has shrunk the window
  vi.stubGlobal('screen', { width: 412, height: 915, orientation: { type: 'portrait-primary' } });
  expect(isPortrait()).toBe(true);
  vi.stubGlobal('screen', { width: 915, height: 412, orientation: { type: 'landscape-secondary' } });
  expect(isPortrait()).toBe(false);
  vi.stubGlobal('screen', { width: 412, height: 915 });
  expect(isPortrait()).toBe(true);
});
