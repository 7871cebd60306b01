/** The launch splash screen: an element of index.html, faded out once at the end of start-up. */
export function hideSplash(): void {
  const el = typeof document === 'undefined' ? null : document.getElementById('splash');
  if (!el || el.classList.contains('hidden')) return;
  el.classList.add('hidden');
  // Gone from the tree once faded, so it can never catch a touch or a screen reader.
  const remove = () => el.remove();
  el.addEventListener('transitionend', remove, { once: true });
  setTimeout(remove, 1000);
}

export function isSplashShown(): boolean {
  const el = typeof document === 'undefined' ? null : document.getElementById('splash');
  return !!el && !el.classList.contains('hidden');
}
