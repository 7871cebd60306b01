import type { Plugin } from 'vite';

/** V8's explicit compile hint: every function of the file is compiled when the file is, off the main thread. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint at the top of the entry script. Without it V8 compiles each function when it is
 * first called, on the main thread: the first render, the keyboard and the first keystroke were compiled
 * there at every start. With it the start-up work is compiled while the file streams in, off the main
 * thread. (A start served by the service worker compiles the file anew each time: Chromium 156 makes a
 * code cache of the module on the second start but takes none from it later, with or without the hint.)
 * Lazily loaded chunks are left lazy.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'penaruk-compile-hints',
    apply: 'build',
    // Last, once the bundler and Vite have written the file (Vite puts its own line at the top), since
    // V8 takes the hint only before any code of the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(compileHint)) continue;
          chunk.code = `${compileHint}\n${chunk.code}`;
          // Its source map, already written out as a file: every generated line moves down by one.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = ';' + map.mappings;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
