import { beforeEach, describe, expect, it, vi } from 'vitest';

let textResult = 'shared';
let fileResult = 'shared';
let copied = true;
vi.mock('../platform/share', () => ({ shareText: async () => textResult, shareFile: async () => fileResult }));
vi.mock('../platform/clipboard', () => ({ copyText: async () => copied }));

const { copyToClipboard, shareFileWithFeedback, shareTextWithFeedback } = await import('./share');
const { modalState } = await import('./modal/modalState');
const { resetLang } = await import('./lang/lang');
await import('./messages');

const toasts = () => modalState.getState().toasts.map((t) => [t.type, t.msg]);
beforeEach(() => {
  resetLang('en-US');
  for (const t of modalState.getState().toasts) modalState.dispatch('closeToast', t.id);
});

describe('sharing and copying with feedback', () => {
  it('says which fallback was taken, and nothing for a share or a cancel', async () => {
    for (const r of ['shared', 'cancelled']) {
      textResult = fileResult = r;
      await shareTextWithFeedback('T', 'x');
      await shareFileWithFeedback(new File(['x'], '20261223_101530_123.jpg'), 'T');
    }
    expect(toasts()).toEqual([]);
    textResult = 'copied';
    fileResult = 'downloaded';
    await shareTextWithFeedback('T', 'x');
    await shareFileWithFeedback(new File(['x'], '20261223_101530_123.jpg'), 'T');
    expect(toasts()).toEqual([
      ['info', 'Sharing is not available here, so the text has been copied to the clipboard'],
      ['info', 'Sharing is not available here, so the image has been downloaded as "20261223_101530_123.jpg"'],
    ]);
  });

  it('a refused clipboard is an error, never "copied"', async () => {
    copied = false;
    expect(await copyToClipboard('x')).toBe(false);
    copied = true;
    expect(await copyToClipboard('x', 'msg_charcopied')).toBe(true);
    expect(toasts()).toEqual([
      ['error', 'Could not copy to the clipboard'],
      ['success', 'Char has been copied to clipboard'],
    ]);
  });
});
