// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, mount } from '../test/render';
import { ResultText, fullLayoutUpTo } from './ResultText';

// Blocks are cut after a line feed once 4096 characters are reached.
const paragraph = 'x'.repeat(4100) + '\n';
const skipping = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>(':scope > span')].map((b) => b.style.contentVisibility);

/** Lets the idle queue run out: one block per idle turn. */
async function idle(turns: number) {
  for (let i = 0; i < turns; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the result blocks', () => {
  it('of a result that is not too long are laid out in full in idle time, and a block whose text changes is skipped again until then', async () => {
    const { host, root } = mount();
    const text = paragraph.repeat(3);
    act(() => root.render(<ResultText text={text} lineHeight={20} balinese={false} />));
    expect(skipping(host)).toEqual(['auto', 'auto', 'auto']);
    await idle(3);
    expect(skipping(host)).toEqual(['visible', 'visible', 'visible']);

    const edited = paragraph + 'y' + paragraph.slice(1) + paragraph;
    act(() => root.render(<ResultText text={edited} lineHeight={20} balinese={false} />));
    expect(skipping(host)).toEqual(['visible', 'auto', 'visible']);
    expect(host.textContent).toBe(edited);
    await idle(1);
    expect(skipping(host)).toEqual(['visible', 'visible', 'visible']);
  });

  it('of a longer result stay skipped out of view', async () => {
    const { host, root } = mount();
    const text = paragraph.repeat(Math.ceil(fullLayoutUpTo / paragraph.length) + 1);
    act(() => root.render(<ResultText text={text} lineHeight={20} balinese={false} />));
    await idle(30);
    expect(new Set(skipping(host))).toEqual(new Set(['auto']));
  });
});
