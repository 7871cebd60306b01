/**
 * Text another app shared to the installed app (the manifest's share target opens "/?title=&text=&url=").
 * Read once: the address is put back to the app's own, so a reload doesn't share it again.
 */
export function takeSharedText(): string | null {
  if (typeof location === 'undefined') return null;
  const q = new URLSearchParams(location.search);
  const parts: string[] = [];
  for (const key of ['title', 'text', 'url']) {
    const v = q.get(key)?.trim();
    // Sharing apps often repeat the title or address inside the text.
    if (v && !parts.some((p) => p.includes(v))) parts.push(v);
  }
  if (!q.has('title') && !q.has('text') && !q.has('url')) return null;
  history.replaceState(history.state, '', location.pathname);
  return parts.length ? parts.join('\n') : null;
}
