/** Serves and emits the built content tree under <base>content/: in `npm start`, `npm run build` and preview. */
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { buildContent, ContentError, writeManifest, type ContentFile } from './build-content.ts';

const idForm = /^[A-Za-z0-9_-]{1,128}$/;

function serve(lookup: (id: string) => ContentFile | undefined, prefix: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = (req.url ?? '').split('?')[0];
    if (!url.startsWith(prefix)) return next();
    const id = decodeURIComponent(url.slice(prefix.length));
    const file = idForm.test(id) ? lookup(id) : undefined;
    if (!file) {
      // Never the app's page in place of a missing file.
      res.statusCode = 404;
      res.setHeader('content-type', 'text/plain; charset=utf-8');
      return res.end('not found');
    }
    res.statusCode = 200;
    res.setHeader('content-type', file.type);
    res.setHeader('cache-control', 'no-cache');
    res.end(file.body);
  };
}

export function contentPlugin(options: { dir?: string } = {}): Plugin {
  let dir = '';
  let base = '/';
  let outDir = 'dist';
  let files = new Map<string, ContentFile>();

  const rebuild = () => {
    const built = buildContent(dir);
    // Only a build or the dev server moves update times; a test run never writes into the tree, so the
    // manifest check of the content tests sees the manifest as committed.
    if (built.manifestChanged && !process.env.VITEST) writeManifest(dir, built.manifest);
    files = built.files;
  };

  return {
    name: 'penaruk-content',
    configResolved(config) {
      dir = resolve(config.root, options.dir ?? 'content');
      base = config.base;
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      try {
        rebuild();
      } catch (e) {
        if (e instanceof ContentError) this.error(e.message);
        throw e;
      }
    },
    generateBundle() {
      const types: Record<string, string> = {};
      for (const [id, file] of files) {
        this.emitFile({ type: 'asset', fileName: `content/${id}`, source: file.body });
        types[id] = file.type;
      }
      // The media types travel beside the files (an identifier has no extension to tell them by).
      this.emitFile({ type: 'asset', fileName: 'content/types.json', source: JSON.stringify(types) });
    },
    configureServer(server) {
      server.watcher.add(dir);
      server.watcher.on('all', (_event, path) => {
        if (!path.startsWith(dir) || path.endsWith('manifest.json')) return;
        try {
          rebuild();
        } catch (e) {
          server.config.logger.error(e instanceof Error ? e.message : String(e));
        }
      });
      server.middlewares.use(serve((id) => files.get(id), `${base}content/`));
    },
    configurePreviewServer(server) {
      // Preview serves the built files, with their types and a real 404.
      const folder = join(outDir, 'content');
      let types: Record<string, string> | undefined;
      server.middlewares.use(
        serve((id) => {
          types ??= existsSync(join(folder, 'types.json')) ? JSON.parse(readFileSync(join(folder, 'types.json'), 'utf8')) : {};
          const type = types?.[id];
          const path = join(folder, id);
          return type && existsSync(path) ? { body: readFileSync(path), type } : undefined;
        }, `${base}content/`),
      );
    },
  };
}
