/**
 * Runs before every unit test file. In a browser-like environment (jsdom), Preact's effects wait for
 * the environment's own animation frame only. Preact's default also arms a 35 ms Node timer as a
 * fallback; when a file ends within that time, the timer fires after the environment is gone and
 * reaches for a `cancelAnimationFrame` that no longer exists, failing the whole run. The
 * environment's frames end with it.
 */
import { options } from 'preact';

if (typeof requestAnimationFrame === 'function') {
  options.requestAnimationFrame = (callback) => void requestAnimationFrame(callback);
}
