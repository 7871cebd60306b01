/** HTTP GET with a time limit. Every call answers: a network failure or a timeout answers null. */

export interface HttpAnswer<T> {
  status: number;
  /** The answer's media type, lower case, without parameters ("" when absent). */
  type: string;
  body: T;
}

export const defaultTimeoutMs = 15_000;

async function get<T>(url: string, read: (r: Response) => Promise<T>, timeoutMs: number): Promise<HttpAnswer<T> | null> {
  const abort = new AbortController();
  // A plain timer (not AbortSignal.timeout) so a test clock can move it.
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const r = await fetch(url, { signal: abort.signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
    const type = (r.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    // The body is read under the same time limit: a server that stalls mid-answer counts as no answer.
    return { status: r.status, type, body: await read(r) };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export function getText(url: string, timeoutMs = defaultTimeoutMs): Promise<HttpAnswer<string> | null> {
  return get(url, (r) => r.text(), timeoutMs);
}

export function getBytes(url: string, timeoutMs = defaultTimeoutMs): Promise<HttpAnswer<Uint8Array> | null> {
  return get(url, async (r) => new Uint8Array(await r.arrayBuffer()), timeoutMs);
}
