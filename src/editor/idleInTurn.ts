import { afterPaint, whenIdle } from '../platform/idle';

// Tasks waiting their turn, oldest first.
const waiting: (() => void)[] = [];
let running = false;

function runNext(): void {
  running = true;
  whenIdle(() => {
    waiting.shift()?.();
    if (waiting.length) void afterPaint().then(runNext);
    else running = false;
  }, 2000);
}

/**
 * Runs `fn` when the browser is idle, after every task queued before it, each in an idle moment after
 * the frame that drew what the one before changed: work whose cost lands in the next frame (a block laid
 * out in full) so never piles up in one frame. Answers a function that takes `fn` out of the queue.
 */
export function whenIdleInTurn(fn: () => void): () => void {
  waiting.push(fn);
  if (!running) runNext();
  return () => {
    const i = waiting.indexOf(fn);
    if (i >= 0) waiting.splice(i, 1);
  };
}
