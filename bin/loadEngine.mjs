// Loads the engine's TypeScript sources in plain Node: rolldown (the bundler under Vite) bundles them
// in memory on every start, so the command line always runs the engine as it is in the tree, with no
// build output that could go stale.
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';

const entry = fileURLToPath(new URL('../src/engine/index.ts', import.meta.url));

/** The engine module: { Aksara, createEngine, translate, … }. */
export async function loadEngine() {
  const { rolldown } = await import('rolldown');
  const bundle = await rolldown({ input: entry, platform: 'neutral', logLevel: 'silent' });
  try {
    const { output } = await bundle.generate({ format: 'esm' });
    const code = output[0].code;
    return await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
  } finally {
    await bundle.close();
  }
}
