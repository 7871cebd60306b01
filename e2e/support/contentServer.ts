import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One file the test server answers: a body with a status, or no answer at all. */
export interface ServedFile {
  status?: number;
  body?: string;
  type?: string;
  hang?: boolean;
}

/** A small content host on 127.0.0.1 for tests: files by identifier, with every request counted. */
export async function startContentServer(files: Record<string, ServedFile | string>) {
  const hits: string[] = [];
  const server: Server = createServer((req, res) => {
    const id = decodeURIComponent((req.url ?? '').replace(/^\/content\//, '').split('?')[0]);
    hits.push(id);
    const f = files[id];
    const file: ServedFile = typeof f === 'string' ? { body: f } : (f ?? { status: 404, body: 'not found' });
    if (file.hang) return; // never answers
    res.writeHead(file.status ?? 200, { 'content-type': file.type ?? 'application/octet-stream', 'access-control-allow-origin': '*' });
    res.end(file.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/content/`,
    files,
    hits,
    /** Requests since the last call. */
    take(): string[] {
      return hits.splice(0, hits.length);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
