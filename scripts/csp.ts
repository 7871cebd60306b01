import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The origin of an address from the build settings, or nothing for an address on the app's own server. */
function originOf(address: string | undefined): string | null {
  const a = address?.trim();
  if (!a || !/^https?:\/\//i.test(a)) return null;
  return new URL(a).origin;
}

/** The CSP source that allows exactly the inline script `code` (its SHA-256). */
export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/** The code of each inline script of a page (a `<script>` without `src`). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
}

/**
 * The Content-Security-Policy of the built app: scripts only from the app's own files and the page's own
 * inline scripts, each allowed by its hash (no other inline script); no plugins; connections only to the
 * app and the configured content host (and the analytics endpoint when one is set), besides the app's own
 * `blob:` and `data:` addresses. Pictures and fonts also come from `blob:` and `data:`, which the card
 * capture and the fonts registered from downloads use; help pages may show https pictures. Styles allow
 * inline values: the shell's splash style and the views' style attributes.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, inline: readonly string[] = []): string {
  // The card capture reads its pictures back through fetch from `blob:` and `data:` addresses.
  const connect = ["'self'", originOf(env.VITE_CONTENT_BASE), originOf(env.VITE_ANALYTICS_URL), 'blob:', 'data:'].filter(Boolean);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inline.map(scriptHash)].join(' '),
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
      handler: (html) => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, inlineScripts(html)) }, injectTo: 'head-prepend' },
      ],
    },
  };
}
