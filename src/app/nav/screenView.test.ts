import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const views: unknown[] = [];
vi.mock('../../platform/analytics', () => ({ logScreenView: (v: unknown) => views.push(v) }));

const { startScreenViewReports } = await import('./screenView');
const { navState, topRoute } = await import('./navState');
const { registerScreen } = await import('./routes');

registerScreen('Main', () => null);
registerScreen('Help', () => null);
registerScreen('Setting', () => null);

beforeEach(() => {
  vi.useFakeTimers();
  navState.dispatch('reset');
  views.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('screen-view report', () => {
  it('reads the route at once and the title 200 ms later, one report per change', () => {
    const stop = startScreenViewReports();
    vi.advanceTimersByTime(200);
    expect(views).toEqual([{ screen_name: 'Main', screen_class: 'Main' }]);

    navState.dispatch('push', 'Help', { pageId: '/help/en/faq' });
    const help = topRoute().key;
    vi.advanceTimersByTime(100);
    navState.dispatch('setOptions', help, { title: 'FAQ' });
    navState.dispatch('push', 'Setting');
    vi.advanceTimersByTime(100);
    expect(views).toHaveLength(2);
    expect(views[1]).toEqual({ screen_name: 'FAQ', screen_class: 'Help' });
    vi.advanceTimersByTime(100);
    expect(views[2]).toEqual({ screen_name: 'Setting', screen_class: 'Setting' });

    navState.dispatch('setOptions', topRoute().key, { title: 'changed' });
    vi.advanceTimersByTime(500);
    expect(views).toHaveLength(3); // a new title is no change of the stack
    stop();
  });

  it('a help page that has no title yet reports the route name', () => {
    const stop = startScreenViewReports();
    navState.dispatch('push', 'Help', { pageId: '/help/en/x' });
    vi.advanceTimersByTime(200);
    expect(views.at(-1)).toEqual({ screen_name: 'Help', screen_class: 'Help' });
    stop();
  });
});
