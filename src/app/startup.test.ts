import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const hidden = vi.fn();
vi.mock('../platform/splash', () => ({ hideSplash: () => hidden() }));
vi.mock('../platform/kv', () => ({ getItem: async () => undefined, setItem: async () => true }));

const { runLoadSteps, runShowSteps, setStartupStep, resetStartup, loadSteps, showSteps } = await import('./startup');

beforeEach(() => {
  vi.useFakeTimers();
  hidden.mockClear();
  resetStartup();
});
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('runs the steps in order, passes over a failing one, and hides the splash at the end', async () => {
    const order: string[] = [];
    for (const name of [...loadSteps, ...showSteps]) {
      setStartupStep(name, async () => {
        order.push(name);
        if (name === 'draft') throw new Error('broken draft');
      });
    }
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await runLoadSteps();
    expect(order).toEqual([...loadSteps]);
    const shown = runShowSteps();
    expect(runShowSteps()).toBe(shown);
    await shown;
    expect(order).toEqual([...loadSteps, ...showSteps]);
    expect(hidden).toHaveBeenCalledOnce();
  });

  it('hides the splash after at most 10 s from the start, whatever a step is waiting for', async () => {
    for (const name of [...loadSteps, ...showSteps]) setStartupStep(name, () => {});
    setStartupStep('settings', () => new Promise((r) => setTimeout(r, 6000)));
    setStartupStep('collectContent', () => new Promise(() => {}));
    const loaded = runLoadSteps();
    await vi.advanceTimersByTimeAsync(6000);
    await loaded;
    void runShowSteps();
    await vi.advanceTimersByTimeAsync(3999);
    expect(hidden).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden).toHaveBeenCalledOnce();
  });
});
