// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareFile, shareText } from './share';

const nav = navigator as unknown as Record<string, unknown>;
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  delete nav.clipboard;
  vi.restoreAllMocks();
});
const clipboard = (ok: boolean) => {
  const writeText = vi.fn(async () => {
    if (!ok) throw new Error('denied');
  });
  nav.clipboard = { writeText };
  return writeText;
};

describe('share', () => {
  it('uses the share sheet when there is one, and says nothing of a cancel', async () => {
    nav.share = vi.fn(async () => {});
    expect(await shareText('T', 'hello')).toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ title: 'T', text: 'hello' });
    nav.share = vi.fn(async () => {
      throw new DOMException('cancel', 'AbortError');
    });
    const write = clipboard(true);
    expect(await shareText('T', 'hello')).toBe('cancelled');
    expect(write).not.toHaveBeenCalled();
  });

  it('falls back to the clipboard, and reports a clipboard that refuses', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const write = clipboard(true);
    expect(await shareText('T', 'ᬅᬓ᭄ᬱᬭ')).toBe('copied');
    expect(write).toHaveBeenCalledWith('ᬅᬓ᭄ᬱᬭ');
    clipboard(false);
    expect(await shareText('T', 'x')).toBe('failed');
  });

  it('downloads a file the share sheet cannot take', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:card');
    URL.revokeObjectURL = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('card.jpg');
    });
    nav.share = vi.fn();
    nav.canShare = () => false;
    expect(await shareFile(new File(['x'], 'card.jpg', { type: 'image/jpeg' }), 'Card')).toBe('downloaded');
    expect(click).toHaveBeenCalledOnce();
    expect(nav.share).not.toHaveBeenCalled();
  });
});
