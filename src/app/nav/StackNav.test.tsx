// @vitest-environment jsdom
import { useEffect } from 'react';
import { act } from 'preact/test-utils';
import type { Root } from 'react-dom/client';
import { beforeEach, describe, expect, it } from 'vitest';
import { StackNav } from './StackNav';
import { navState, setNav } from './navState';
import { registerScreen, type ScreenProps } from './routes';
import { openLink } from './openLink';
import { FocusedStatusBar } from '../controls/FocusedStatusBar';
import { useBackHandler } from './useBackHandler';
import { handleBack } from './back';
import { applyAppStatusBar } from './statusBar';
import { resetLang } from '../lang/lang';
import '../messages';
import { mount } from '../../test/render';

function Home({ navigation }: ScreenProps) {
  useEffect(() => setNav(navigation), [navigation]);
  return <p>home</p>;
}
function Info({ route, navigation }: ScreenProps) {
  useEffect(() => navigation.setOptions({ title: `Info ${String(route.params.char)}` }), [navigation, route.params.char]);
  return <p>char {String(route.params.char)}</p>;
}
let panelOpen = false;
function Card() {
  useBackHandler(() => {
    if (!panelOpen) return false;
    panelOpen = false;
    return true;
  });
  return (
    <>
      <FocusedStatusBar backgroundColor="transparent" translucent />
      <p>card</p>
    </>
  );
}
function Broken(): never {
  throw new Error('bad page');
}
registerScreen('Main', Home);
registerScreen('CharInfo', Info);
registerScreen('GreetingCard', Card);
registerScreen('Setting', Broken);

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  resetLang('en-US');
  navState.dispatch('reset');
  document.head.innerHTML = '<meta name="theme-color" content="#ff6d00">';
  applyAppStatusBar();
  ({ host, root } = mount());
  act(() => root.render(<StackNav />));
});

const screens = () => [...host.querySelectorAll<HTMLElement>('section.pk-screen:not(.leaving)')];
const themeColor = () => document.querySelector('meta[name="theme-color"]')!.getAttribute('content');

describe('screen stack', () => {
  it('opens character links as new screens with their own header, and goes back one at a time', () => {
    const ch = 'ᬓ';
    act(() => openLink(`/page/CharInfo/?char=${encodeURIComponent(ch)}`));
    act(() => openLink(`/page/CharInfo/?char=${encodeURIComponent(ch)}`));
    expect(screens().map((s) => s.dataset.route)).toEqual(['Main', 'CharInfo', 'CharInfo']);
    const top = screens()[2];
    expect(top.querySelector('h2')?.textContent).toBe(`Info ${ch}`);
    expect(top.textContent).toContain(`char ${ch}`);
    expect(screens()[1].hasAttribute('inert')).toBe(true);
    expect(screens()[0].querySelector('header')).toBeNull(); // Main has no header bar
    const back = top.querySelector<HTMLButtonElement>('header button')!;
    expect(back.getAttribute('aria-label')).toBe('Back');
    act(() => back.click());
    expect(screens()).toHaveLength(2);
    const leaving = host.querySelector<HTMLElement>('section.leaving')!;
    expect(leaving.textContent).toContain(`Info ${ch}`); // slides out with its own header
    act(() => {
      // jsdom has no CSS animations; React listens under the prefixed name there.
      for (const type of ['animationend', 'webkitAnimationEnd']) leaving.dispatchEvent(new Event(type, { bubbles: true }));
    });
    expect(host.querySelector('section.leaving')).toBeNull();
    expect(screens()[1].hasAttribute('inert')).toBe(false);
  });

  it('a focused screen sets the status bar only while it is on top', () => {
    expect(themeColor()).toBe('#c43c00');
    act(() => void navState.dispatch('navigate', 'GreetingCard'));
    expect(themeColor()).toBe('#000000');
    act(() => openLink('/page/CharInfo?char=a'));
    expect(themeColor()).toBe('#c43c00');
    act(() => void navState.dispatch('goBack'));
    expect(themeColor()).toBe('#000000');
    act(() => void navState.dispatch('goBack'));
    expect(themeColor()).toBe('#c43c00');
  });

  it('a screen’s own back handler takes the key before the stack pops it', () => {
    act(() => void navState.dispatch('navigate', 'GreetingCard'));
    panelOpen = true;
    act(() => void handleBack());
    expect(screens().map((s) => s.dataset.route)).toEqual(['Main', 'GreetingCard']);
    act(() => void handleBack());
    expect(screens().map((s) => s.dataset.route)).toEqual(['Main']);
  });

  it('a screen that fails to draw shows the error, and the app stays usable', () => {
    const quiet = console.error;
    console.error = () => {};
    act(() => openLink('/page/Setting'));
    console.error = quiet;
    expect(screens()[1].querySelector('[role="alert"]')?.textContent).toBe('An error occurred: bad page');
    act(() => screens()[1].querySelector<HTMLButtonElement>('header button')!.click());
    expect(screens()).toHaveLength(1);
  });
});
