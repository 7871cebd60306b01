import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Writes the splash's picture into the built page as a `data:` address: the launch screen then draws
 * with the page itself, without a request of its own beside the script and fonts (on a slow link that
 * request waits behind them). Only the splash's own `<img>` changes; the icons stay files for the manifest.
 */
export function inlineSplashPlugin(publicDir: string): Plugin {
  return {
    name: 'penaruk-inline-splash',
    apply: 'build',
    transformIndexHtml(html) {
      const splash = /(<div id="splash"[^>]*>\s*<img\s+src=")(\/[^"]+\.png)(")/;
      const found = splash.exec(html);
      if (!found) throw new Error('index.html: the splash picture (<div id="splash"><img src="/….png">) is missing');
      const png = readFileSync(join(publicDir, found[2]));
      return html.replace(splash, `$1data:image/png;base64,${png.toString('base64')}$3`);
    },
  };
}
