/** What a link asks for, worked out without touching anything: the rules `openLink` follows. */
export type LinkTarget =
  | { kind: 'outside'; url: string }
  | { kind: 'push'; route: string; params: Record<string, string> };

/** The routes a link may open, each with the parameters it may carry. */
const linkRoutes: Record<string, readonly string[]> = {
  CharInfo: ['char'],
  CharBlock: [],
  Help: ['pageId'],
  SelectLang: [],
  Setting: [],
};

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape: decode the well-formed ones and keep the rest as written.
    return spaced.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** "a=1&b=x+y" → { a: "1", b: "x y" }; a later key replaces an earlier one. */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (key !== '') out[key] = value;
  }
  return out;
}

/** The target of `link`, or null when the link does nothing. `lang` is the current language code. */
export function parseLink(link: unknown, lang: string): LinkTarget | null {
  if (typeof link !== 'string' || link.includes('\n')) return null;
  if (/^(https?:\/\/|mailto:)/.test(link)) return { kind: 'outside', url: link };

  if (link.startsWith('/page/')) {
    const rest = link.slice('/page/'.length);
    const route = /^[^/?]*/.exec(rest)![0];
    if (route === '' || !Object.prototype.hasOwnProperty.call(linkRoutes, route)) return null;
    const q = rest.indexOf('?');
    let params: Record<string, string> = {};
    if (q >= 0) {
      const query = rest.slice(q + 1).split('#')[0];
      if (query.length > 0) params = parseQuery(query);
    }
    const allowed: Record<string, string> = {};
    for (const name of linkRoutes[route]) if (name in params) allowed[name] = params[name];
    if (route === 'Help' && !(allowed.pageId ?? '').startsWith('/help/')) return null;
    return { kind: 'push', route, params: allowed };
  }

  if (link.startsWith('/help/')) {
    let rest = link.slice('/help/'.length).split('?')[0];
    if (rest.endsWith('/')) rest = rest.replace(/^\/+/, '').slice(0, -1);
    if (rest === '') return null;
    return { kind: 'push', route: 'Help', params: { pageId: `/help/${lang}/${rest}` } };
  }
  return null;
}
