/** The current height of the app's own keyboard, told by the keyboard host; toasts rise above it. */
let source: () => number = () => 0;

export function setKeyboardHeightSource(height: () => number): void {
  source = height;
}

export function keyboardHeight(): number {
  try {
    return Math.max(0, source() || 0);
  } catch {
    return 0;
  }
}
