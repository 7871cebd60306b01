// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collapsible } from './Collapsible';
import { cleanup, mount } from '../../test/render';

// jsdom lays nothing out: a content box is as high as its data-h says.
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
  configurable: true,
  get(this: HTMLElement) {
    const own = Number(this.querySelector(':scope > [data-h]')?.getAttribute('data-h') ?? 0);
    return own;
  },
});

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  vi.useFakeTimers();
  ({ host, root } = mount());
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
const body = (i = 0) => host.querySelectorAll<HTMLElement>('[data-open]')[i];
const arrow = () => host.querySelector<HTMLElement>('.pk-collapsible-header span')!;

describe('Collapsible', () => {
  it('unfolds from 0 to its content on first show, and folds on a header press', async () => {
    const toggled = vi.fn();
    act(() => root.render(<Collapsible headerText="Options" onToggled={toggled}><div data-h="120">body</div></Collapsible>));
    expect(body().style.height).toBe('0px');
    await settle();
    expect(body().style.height).toBe('120px');
    expect(arrow().style.transform).toBe('rotate(90deg)');
    expect(toggled).toHaveBeenLastCalledWith(120);

    act(() => host.querySelector<HTMLButtonElement>('.pk-collapsible-header')!.click());
    await settle();
    expect(body().style.height).toBe('0px');
    expect(arrow().style.transform).toBe('rotate(0deg)');
    expect(body().hasAttribute('inert')).toBe(true);
    expect(host.querySelector('.pk-collapsible-header')!.getAttribute('aria-expanded')).toBe('false');
  });

  it('without a header text it has no header and follows only its owner', async () => {
    const view = (collapsed: boolean) => (
      <Collapsible collapsed={collapsed}>
        <div data-h="80">panel</div>
      </Collapsible>
    );
    act(() => root.render(view(true)));
    await settle();
    expect(host.querySelector('.pk-collapsible-header')).toBeNull();
    expect(body().style.height).toBe('0px');
    act(() => root.render(view(false)));
    await settle();
    expect(body().style.height).toBe('80px');
  });

  it('drawn folded, it stays still: inert from the first draw, nothing redrawn, and its end still told', async () => {
    const toggled = vi.fn();
    act(() => root.render(<Collapsible headerText="Options" collapsed onToggled={toggled}><div data-h="120">body</div></Collapsible>));
    const changes: string[] = [];
    new MutationObserver((records) => changes.push(...records.map((r) => r.attributeName ?? r.type))).observe(host, { attributes: true, subtree: true, childList: true });
    expect(body().hasAttribute('inert')).toBe(true);
    await settle();
    expect(changes).toEqual([]);
    expect(toggled).toHaveBeenCalledWith(0);
    expect(arrow().style.transform).toBe('rotate(0deg)');
  });

  it('a nested section tells its parent when its change has ended', async () => {
    const outerToggled = vi.fn();
    const view = (inner: boolean) => (
      <Collapsible headerText="Outer" onToggled={outerToggled}>
        <div data-h={inner ? 40 : 140}>
          <Collapsible headerText="Inner" collapsed={inner}>
            <div data-h="100">inner body</div>
          </Collapsible>
        </div>
      </Collapsible>
    );
    act(() => root.render(view(false)));
    await settle();
    expect(body(0).style.height).toBe('140px');
    act(() => root.render(view(true)));
    await settle();
    expect(body(1).style.height).toBe('0px');
    await settle(); // the outer section follows once the inner one has ended
    expect(body(0).style.height).toBe('40px');
    expect(outerToggled).toHaveBeenLastCalledWith(40);
  });
});
