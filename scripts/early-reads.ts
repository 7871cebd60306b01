import type { Plugin } from 'vite';

/** The module that asks the device's storage for what the first screen needs. */
export const earlyReadsEntry = 'src/startupReads.ts';

/**
 * Builds the start-up reads as an entry of their own, run from the page before the app's script. The
 * app's script is large and is compiled anew at every start; the reads are small, so the storage is
 * asked while the app's script is still compiling, and its answers are in when the script first needs them.
 */
export function earlyReadsPlugin(): Plugin {
  return {
    name: 'penaruk-early-reads',
    apply: 'build',
    config: () => ({ build: { rollupOptions: { input: { index: 'index.html', 'startup-reads': earlyReadsEntry } } } }),
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId?.endsWith(earlyReadsEntry));
        if (!chunk || chunk.type !== 'chunk') throw new Error('the start-up reads were not built');
        const tag = `<script type="module" crossorigin src="/${chunk.fileName}"></script>`;
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('no module script in the page');
        return html.slice(0, at) + tag + '\n    ' + html.slice(at);
      },
    },
  };
}
