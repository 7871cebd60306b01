/**
 * Requests carried out in the next animation frame, at most one per kind: a new request of a kind
 * replaces the one still pending, so of several within one frame only the last is carried out.
 */
export interface FrameRequests<K extends string> {
  request(kind: K, run: () => void): void;
  cancelAll(): void;
}

export function createFrameRequests<K extends string>(
  schedule: (cb: () => void) => number = (cb) => requestAnimationFrame(cb),
  cancel: (handle: number) => void = (h) => cancelAnimationFrame(h),
): FrameRequests<K> {
  const pending = new Map<K, number>();
  return {
    request(kind, run) {
      const old = pending.get(kind);
      if (old !== undefined) cancel(old);
      pending.set(
        kind,
        schedule(() => {
          pending.delete(kind);
          run();
        }),
      );
    },
    cancelAll() {
      for (const h of pending.values()) cancel(h);
      pending.clear();
    },
  };
}
