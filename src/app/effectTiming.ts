import { options } from 'preact';
import { inNextTask } from '../platform/nextTask';

/**
 * Effects run in the task right after the one that drew them, as the app's components expect, not one
 * frame later: a keyboard's listeners and a field's measurements are in place before the next touch or
 * key, and start-up goes on without waiting for a frame.
 */
export function runEffectsAfterDrawing(): void {
  options.requestAnimationFrame = (run) => void inNextTask(run);
}
