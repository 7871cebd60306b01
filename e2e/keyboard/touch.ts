import type { CDPSession, Locator, Page } from '@playwright/test';

/** Real touch input through the browser's input pipeline (trusted pointer and touch events). */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly id: number,
  ) {}

  static async on(page: Page, id = 1): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page), id);
  }

  down(x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: this.id }] });
  }

  move(x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: this.id }] });
  }

  up() {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Two fingers: the first still down at (x1, y1) when the second lands at (x2, y2). */
  async secondDown(x1: number, y1: number, x2: number, y2: number) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { x: x1, y: y1, id: this.id },
        { x: x2, y: y2, id: this.id + 1 },
      ],
    });
  }

  /** Lifts the first finger (at x1, y1) while the second stays: a touchEnd lists the points that end. */
  async firstUp(x1: number, y1: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [{ x: x1, y: y1, id: this.id }] });
  }

  /**
   * A tap whose two halves are queued at once, not each waiting for the page: taps sent while the page
   * is busy reach it together, in order, as a busy phone hands them over.
   */
  queueTap(x: number, y: number) {
    const send = (type: 'touchStart' | 'touchEnd', touchPoints: { x: number; y: number; id: number }[]) => this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    return Promise.all([send('touchStart', [{ x, y, id: this.id }]), send('touchEnd', [])]);
  }

  async tap(x: number, y: number) {
    await this.down(x, y);
    await this.up();
  }
}

export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The app keyboard's layer, the keyboard shown in it (others stay drawn, hidden), and the key of a body (sub.shift) by its id. */
export const keyboardLayer = (page: Page) => page.locator('.app-keyboard-layer');
export const shownKeyboard = (page: Page) => keyboardLayer(page).locator('.app-keyboard[data-shown="true"]');
export const keyOf = (page: Page, body: string, id: string) =>
  shownKeyboard(page).locator(`[data-body="${body}"] [data-key-id="${id.replace(/["\\]/g, '\\$&')}"]`);
export const visibleBody = (page: Page) => shownKeyboard(page).locator('[data-body][data-hidden="false"]');
export const strip = (page: Page) => shownKeyboard(page).locator('.kb-strip');
export const stripItems = (page: Page) => strip(page).locator('.kb-strip-text');
