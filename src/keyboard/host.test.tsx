// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { langState, resetLang } from '../app';
import { inNextTask } from '../platform/nextTask';
import { currentHeight, install, onKeyboardHide, onKeyboardShow, shownField, uninstall } from './host';
import { keyboardManager } from './keyboardManager';
import { keyboardNames, registerKeyboards } from './register';
import { loadTraditionalNames } from './traditionalNames';


beforeAll(async () => {
  registerKeyboards();
  resetLang('id-ID');
  // The keys take the character reference's traditional names once it has loaded; here it has.
  await loadTraditionalNames();
});

const fields: HTMLTextAreaElement[] = [];
function makeField(inputMode?: string) {
  const el = document.createElement('textarea');
  if (inputMode) el.setAttribute('inputmode', inputMode);
  document.body.appendChild(el);
  fields.push(el);
  return el;
}

const layer = () => document.querySelector<HTMLElement>('.app-keyboard-layer');
/** The keyboard on the screen; the others stay drawn in the layer, hidden. */
const board = () => layer()?.querySelector<HTMLElement>('.app-keyboard[data-shown="true"]') ?? null;
/** A focus, and the task after it, in which the host draws the keyboard. */
const focus = (el: HTMLElement) =>
  act(async () => {
    el.focus();
    await new Promise<void>((resolve) => inNextTask(resolve));
  });
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
const key = (name: string) => board()!.querySelector<HTMLElement>(`[aria-label="${name}"]`);
/** What assistive technology does: a click with no pointer behind it. */
const activate = (el: HTMLElement) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));

afterEach(async () => {
  await act(async () => {
    for (const f of fields.splice(0)) {
      uninstall(f);
      f.remove();
    }
    // Each test starts with no keyboard drawn.
    layer()?.remove();
  });
});

describe('keyboard host', () => {
  it('shows the installed keyboard while its field has the focus, with the field in inputmode none', async () => {
    const el = makeField('text');
    const shown = vi.fn();
    const hidden = vi.fn();
    const offShow = onKeyboardShow(shown);
    const offHide = onKeyboardHide(hidden);
    install(el, keyboardNames.bali);
    expect(el.getAttribute('inputmode')).toBe('none');
    expect(currentHeight()).toBe(0);

    await focus(el);
    expect(shown).toHaveBeenCalledWith(el);
    expect(shownField()).toBe(el);
    expect(currentHeight()).toBe(304);
    expect(layer()!.style.display).toBe('block');
    expect(layer()!.style.visibility).toBe('');
    expect(board()!.querySelector('[role="region"]')!.getAttribute('aria-label')).toBe('Papan ketik Penaruk');

    // Put away, it stays drawn for the next time, out of sight, of touch and of assistive technology.
    await act(async () => el.blur());
    expect(hidden).toHaveBeenCalledWith(el);
    expect(currentHeight()).toBe(0);
    expect(layer()!.style.visibility).toBe('hidden');
    expect(board()).toBeNull();
    const kept = layer()!.querySelector<HTMLElement>('.app-keyboard')!;
    expect(kept.hasAttribute('inert')).toBe(true);
    expect(kept.getAttribute('aria-hidden')).toBe('true');

    uninstall(el);
    expect(el.getAttribute('inputmode')).toBe('text');
    await focus(el);
    expect(shown).toHaveBeenCalledTimes(1);
    offShow();
    offHide();
  });

  it('draws the keyboard in the task after the focus, and not at all when the focus has gone by then', async () => {
    const el = makeField();
    const shown = vi.fn();
    const offShow = onKeyboardShow(shown);
    install(el, keyboardNames.iast);
    el.focus();
    // Asked before the keyboard is drawn, the height is already the keyboard's.
    expect(currentHeight()).toBe(304);
    expect(shown).not.toHaveBeenCalled();
    el.blur();
    await focus(makeField());
    expect(shown).not.toHaveBeenCalled();
    expect(board()).toBeNull();
    await focus(el);
    expect(shown).toHaveBeenCalledTimes(1);
    // Straight from one field with a keyboard to another: the other's shows at once, with no gap.
    const next = makeField();
    install(next, keyboardNames.bali);
    await act(async () => next.focus());
    expect(shownField()).toBe(next);
    offShow();
  });

  it('shows a keyboard put away without drawing it again, and as it starts: its default sub and shift', async () => {
    const el = makeField();
    install(el, keyboardNames.bali);
    await focus(el);
    const kKey = key('ᬓ k, ka');
    const visibleBody = () => board()!.querySelector('[data-body][data-hidden="false"]')!.getAttribute('data-body');
    await act(async () => void activate(key('᭴᭵᭶, Simbol')!));
    expect(visibleBody()).toBe('sym.normal');
    await act(async () => el.blur());
    // Another field with the same keyboard gets the same keys, typing into it.
    const other = makeField();
    install(other, keyboardNames.bali);
    await focus(other);
    expect(visibleBody()).toBe('base.normal');
    expect(key('ᬓ k, ka')).toBe(kKey);
    await act(async () => void activate(key('ᬓ k, ka')!));
    await nextFrame();
    expect(other.value).toBe('\u1B13');
    expect(el.value).toBe('');
  });

  it('shows at once when installed on a field that already has the focus, and hides when uninstalled', async () => {
    const el = makeField();
    el.focus();
    await act(async () => install(el, keyboardNames.iast));
    expect(shownField()).toBe(el);
    expect(board()!.querySelector('[role="region"]')!.getAttribute('aria-label')).toBe('Papan ketik Latin');
    await act(async () => uninstall(el));
    expect(shownField()).toBeNull();
    expect(el.hasAttribute('inputmode')).toBe(false);
  });

  it('names every key by what it shows, then Balinese characters by their traditional names and op keys by what they do', async () => {
    const el = makeField();
    install(el, keyboardNames.bali);
    await focus(el);
    const names = [...board()!.querySelectorAll('[data-body="base.normal"] [data-key-id]')].map((k) => k.getAttribute('aria-label'));
    expect(names).toHaveLength(43);
    expect(names).not.toContain(null);
    expect(names.slice(0, 2)).toEqual(['᭑ 1, angka Bali 1', '᭒ 2, angka Bali 2']);
    expect(names).toContain('ᬓ k, ka');
    // The dotted circle under a sign is left out; the corner label is read as shown.
    expect(names).toContain('ᬾ …é, taling');
    expect(names).toEqual(expect.arrayContaining(['Shift', 'Hapus', 'Spasi', 'Baris baru', '᭴᭵᭶, Simbol']));
    // The bodies not shown are drawn once the page is idle.
    const symKeys = () => [...board()!.querySelectorAll('[data-body="sym.normal"] [data-key-id]')];
    expect(symKeys()).toHaveLength(0);
    await vi.waitFor(() => expect(symKeys().length).toBeGreaterThan(0));
    const sym = symKeys().map((k) => k.getAttribute('aria-label'));
    // No traditional name in the character reference: the Unicode name.
    expect(sym).toContain('᬴, sign rerekan');
    expect(sym).toContain('ᬘᬭᬓ, Huruf');
    expect(key('DONE, tutup papan ketik')).not.toBeNull();
  });

  it('names the op keys in English when that is the interface language', async () => {
    langState.dispatch('changeLang', 'en', false);
    const el = makeField();
    install(el, keyboardNames.iast);
    await focus(el);
    expect(board()!.querySelector('[role="region"]')!.getAttribute('aria-label')).toBe('Latin keyboard');
    for (const name of ['Shift', 'Delete', 'Space', 'Return', '@#+, Symbols', 'DONE, close the keyboard', 'q']) expect(key(name), name).not.toBeNull();
    langState.dispatch('changeLang', 'id', false);
  });

  it('types through the field, every insert of a frame in one edit, and reports the preview character', async () => {
    const el = makeField();
    const changes: string[] = [];
    el.addEventListener('input', () => changes.push(el.value));
    install(el, keyboardNames.bali);
    await focus(el);
    await act(async () => void (await activate(key('ᬓ k, ka')!)));
    await nextFrame();
    expect(el.value).toBe('\u1B13');
    // Two inserts asked for in one frame: both reach the field, in order, as one edit.
    await act(async () => {
      activate(key('ᬾ …é, taling')!);
      activate(key('ᬭ r, ra')!);
    });
    await nextFrame();
    expect(el.value).toBe('\u1B13\u1B3E\u1B2D');
    expect(changes).toEqual(['\u1B13', '\u1B13\u1B3E\u1B2D']);

    const onDetail = vi.fn();
    keyboardManager.on('charDetail', onDetail);
    const preview = board()!.querySelector<HTMLElement>('[data-testid="kb-preview"]')!;
    expect(preview.textContent).toBe('\u1B2D');
    expect(preview.getAttribute('aria-label')).toBe('Info aksara ᬭ ra');
    await act(async () => void (await activate(preview)));
    expect(onDetail).toHaveBeenCalledWith('\u1B2D');
    keyboardManager.off('charDetail', onDetail);

    await act(async () => void (await activate(key('Hapus')!)));
    await nextFrame();
    expect(el.value).toBe('\u1B13\u1B3E');
  });

  it('drops requests still pending when the keyboard goes away', async () => {
    const el = makeField();
    install(el, keyboardNames.iast);
    await focus(el);
    await act(async () => {
      activate(key('q')!);
      el.blur();
    });
    await nextFrame();
    expect(el.value).toBe('');
  });

  it('types the on-screen key of the same place from a physical keyboard on the Balinese field only', async () => {
    const bali = makeField();
    const latin = makeField();
    install(bali, keyboardNames.bali);
    install(latin, keyboardNames.iast);
    const press = (el: HTMLElement, code: string, shiftKey = false, ctrlKey = false) => {
      const e = new KeyboardEvent('keydown', { code, shiftKey, ctrlKey, bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    };
    await focus(bali);
    expect(press(bali, 'KeyK')).toBe(true);
    expect(press(bali, 'KeyE', true)).toBe(true); // Shift: the up shift's vowel letter
    expect(press(bali, 'KeyE')).toBe(true);
    expect(press(bali, 'Period')).toBe(true);
    // Shifted digits and punctuation have no Balinese counterpart: the browser types ( ) ! < > itself.
    for (const code of ['Digit9', 'Digit0', 'Digit1', 'Comma', 'Period']) expect(press(bali, code, true), code).toBe(false);
    expect(press(bali, 'KeyC', false, true)).toBe(false); // shortcuts stay the browser's
    expect(press(bali, 'ArrowLeft')).toBe(false);
    expect(bali.value).toBe('\u1B13\u1B0F\u1B3E\u1B5F');
    expect(press(bali, 'Backspace')).toBe(true);
    expect(bali.value).toBe('\u1B13\u1B0F\u1B3E');
    await focus(latin);
    expect(press(latin, 'KeyK')).toBe(false);
    expect(latin.value).toBe('');
  });
});
