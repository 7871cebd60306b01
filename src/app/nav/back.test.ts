import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackHandler, handleBack, setDialogBackHandler } from './back';
import { navState, rootKey, topRoute } from './navState';
import { registerScreen } from './routes';

const Blank = () => null;
registerScreen('Main', Blank);
registerScreen('Setting', Blank);
registerScreen('CharInfo', Blank);

beforeEach(() => {
  navState.dispatch('reset');
  setDialogBackHandler(null);
});

describe('back-key chain', () => {
  it('goes to dialogs first, then the top screen, then the stack, then the main screen newest first', () => {
    const calls: string[] = [];
    const offEditor = addBackHandler(() => (calls.push('editor'), false));
    const offDrawer = addBackHandler(() => (calls.push('drawer'), true));
    navState.dispatch('push', 'Setting');
    const settingKey = topRoute().key;
    const offPanel = addBackHandler(() => (calls.push('panel'), false), settingKey);

    let dialogs = 1;
    setDialogBackHandler(() => dialogs-- > 0);
    expect(handleBack()).toBe(true);
    expect(calls).toEqual([]);
    expect(topRoute().name).toBe('Setting');

    expect(handleBack()).toBe(true); // the screen's own handler passes, the stack pops
    expect(calls).toEqual(['panel']);
    expect(topRoute().key).toBe(rootKey);

    expect(handleBack()).toBe(true); // drawer takes it; editor never sees it
    expect(calls).toEqual(['panel', 'drawer']);

    offDrawer();
    expect(handleBack()).toBe(false); // nothing takes it: the app is left
    expect(calls).toEqual(['panel', 'drawer', 'editor']);
    offEditor();
    offPanel();
  });

  it('a screen handler that takes the key keeps its screen', () => {
    navState.dispatch('push', 'CharInfo');
    const off = addBackHandler(() => true, topRoute().key);
    expect(handleBack()).toBe(true);
    expect(topRoute().name).toBe('CharInfo');
    off();
    expect(handleBack()).toBe(true);
    expect(topRoute().name).toBe('Main');
  });
});

describe('screen stack', () => {
  it('push always adds, navigate goes back to an existing screen, unknown routes do nothing', () => {
    navState.dispatch('push', 'CharInfo', { char: 'a' });
    navState.dispatch('push', 'CharInfo', { char: 'a' });
    expect(navState.getState().stack.map((r) => r.name)).toEqual(['Main', 'CharInfo', 'CharInfo']);
    navState.dispatch('navigate', 'Main');
    expect(navState.getState().stack.map((r) => r.name)).toEqual(['Main']);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(navState.dispatch('push', 'NoSuchScreen')).toBe(false);
    expect(log).toHaveBeenCalledWith('no screen for route ==> NoSuchScreen');
    expect(navState.getState().stack).toHaveLength(1);
    navState.dispatch('navigate', 'Setting');
    navState.dispatch('navigate', 'Setting', { x: 1 });
    expect(navState.getState().stack.map((r) => [r.name, r.params])).toEqual([['Main', {}], ['Setting', { x: 1 }]]);
  });

  it('a late goBack from a covered screen changes nothing', () => {
    navState.dispatch('push', 'Setting');
    const settingKey = topRoute().key;
    navState.dispatch('push', 'CharInfo');
    expect(navState.dispatch('goBack', settingKey)).toBe(false);
    expect(topRoute().name).toBe('CharInfo');
  });
});
