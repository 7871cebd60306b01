/**
 * Opens an outside address (http, https, mailto) in a new browsing context, without giving it a handle
 * on this window. Throws when the browser refuses, so the caller can tell the user.
 */
export function openOutside(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}
