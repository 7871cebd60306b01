/**
 * A number that animates: springs and timed moves driven by animation frames. Views bind it to an
 * element's style, so a running animation never redraws React.
 */
export interface SpringConfig {
  stiffness?: number;
  damping?: number;
  mass?: number;
}

const frame: (cb: (t: number) => void) => number =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
const cancelFrame: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);

const restDelta = 0.01;
const restSpeed = 0.05;

export class AnimatedValue {
  value: number;
  private velocity = 0;
  private handle = 0;
  private finish: ((done: boolean) => void) | null = null;
  private readonly listeners = new Set<(v: number) => void>();

  constructor(initial: number) {
    this.value = initial;
  }

  subscribe(listener: (v: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l(this.value);
  }

  /** Stops a running animation where it is; its promise answers false. */
  stop(): void {
    if (this.handle) cancelFrame(this.handle);
    this.handle = 0;
    const f = this.finish;
    this.finish = null;
    f?.(false);
  }

  set(v: number): void {
    this.stop();
    this.velocity = 0;
    this.value = v;
    this.emit();
  }

  /** Springs to `target`; answers true when it came to rest there, false when stopped or retargeted. */
  spring(target: number, { stiffness = 170, damping = 26, mass = 1 }: SpringConfig = {}): Promise<boolean> {
    this.stop();
    return new Promise((resolve) => {
      this.finish = resolve;
      let last = -1;
      const step = (t: number) => {
        const dt = last < 0 ? 1 / 60 : Math.min((t - last) / 1000, 0.064);
        last = t;
        // Small fixed sub-steps keep stiff springs stable whatever the frame rate.
        for (let left = dt; left > 0; left -= 0.004) {
          const h = Math.min(0.004, left);
          const force = -stiffness * (this.value - target) - damping * this.velocity;
          this.velocity += (force / mass) * h;
          this.value += this.velocity * h;
        }
        if (Math.abs(this.value - target) < restDelta && Math.abs(this.velocity) < restSpeed) {
          this.value = target;
          this.velocity = 0;
          this.emit();
          this.handle = 0;
          this.finish = null;
          resolve(true);
          return;
        }
        this.emit();
        this.handle = frame(step);
      };
      this.handle = frame(step);
    });
  }

  /** Moves to `target` in `ms` milliseconds (linear unless an easing is given). */
  timing(target: number, ms: number, easing: (x: number) => number = (x) => x): Promise<boolean> {
    this.stop();
    const from = this.value;
    return new Promise((resolve) => {
      this.finish = resolve;
      let start = -1;
      const step = (t: number) => {
        if (start < 0) start = t;
        const p = ms <= 0 ? 1 : Math.min(1, (t - start) / ms);
        this.value = from + (target - from) * easing(p);
        this.emit();
        if (p >= 1) {
          this.velocity = 0;
          this.handle = 0;
          this.finish = null;
          resolve(true);
          return;
        }
        this.handle = frame(step);
      };
      this.handle = frame(step);
    });
  }
}

/** Springs that settle without overshoot, and the livelier one of dialogs and toasts. */
export const springs = {
  noBounce: { stiffness: 300, damping: 2 * Math.sqrt(300) },
  pop: { stiffness: 260, damping: 24 },
} as const;
