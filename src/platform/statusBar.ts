/** The status bar colour: Android browsers and installed apps paint it from <meta name="theme-color">. */
export function setStatusBarColor(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  if (meta.content !== color) meta.content = color;
}

export function getStatusBarColor(): string {
  return document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? '';
}
