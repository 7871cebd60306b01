/**
 * Runs `fn` in a task right after the current one, ahead of timers: work that follows an event but that
 * what the event itself does (a focus, a key) must not wait for. A message port, not a timer, so a test
 * page's fake clock holds nothing back. Answers a function that cancels it.
 */
export function inNextTask(fn: () => void): () => void {
  const entry = { fn, live: true };
  if (waiting.push(entry) === 1) channel().port2.postMessage(null);
  return () => {
    entry.live = false;
  };
}

const waiting: { fn: () => void; live: boolean }[] = [];
let port: MessageChannel | null = null;

function channel(): MessageChannel {
  if (!port) {
    port = new MessageChannel();
    port.port1.onmessage = () => {
      for (const entry of waiting.splice(0)) if (entry.live) entry.fn();
    };
  }
  return port;
}
