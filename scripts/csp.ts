import type { Plugin } from 'vite';

/** The origin of an address from the build settings, or nothing for an address on the app's own server. */
function originOf(address: string | undefined): string | null {
  const a = address?.trim();
  if (!a || !/^https?:\/\//i.test(a)) return null;
  return new URL(a).origin;
}

/**
 * The Content-Security-Policy of the built app: scripts only from the app's own files (no inline
 * script), no plugins, connections only to the app and the configured content host (and the analytics
 * endpoint when one is set), besides the app's own `blob:` and `data:` addresses. Pictures and fonts also come from `blob:` and `data:`, which the card
 * capture and the fonts registered from downloads use; help pages may show https pictures. Styles
 * allow inline values: the shell's splash style and the views' style attributes.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  // The card capture reads its pictures back through fetch from `blob:` and `data:` addresses.
  const connect = ["'self'", originOf(env.VITE_CONTENT_BASE), originOf(env.VITE_ANALYTICS_URL), 'blob:', 'data:'].filter(Boolean);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data: https:",
    "font-src 'self' blob: data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "media-src 'self' blob: data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into the built page as its first head element (the dev server stays without it). */
export function cspPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'penaruk-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' },
      ],
    },
  };
}
