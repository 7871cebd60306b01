import { options } from 'preact';

/**
 * Effects run in the task right after the one that drew them, as the app's components expect, not one
 * frame later: a keyboard's listeners and a field's measurements are in place before the next touch or
 * key, and start-up goes on without waiting for a frame. A message port, not a timer, so fake timers in
 * a test page hold back no effect.
 */
export function runEffectsAfterDrawing(): void {
  const waiting: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    for (const run of waiting.splice(0)) run();
  };
  options.requestAnimationFrame = (run) => {
    if (waiting.push(run) === 1) channel.port2.postMessage(null);
  };
}
