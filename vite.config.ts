import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { iconsPlugin } from './scripts/icons.ts';
import { contentPlugin } from './scripts/build-content-plugin.ts';
import { cspPlugin } from './scripts/csp.ts';
import { compileHintsPlugin } from './scripts/compile-hints.ts';
import { inlineSplashPlugin } from './scripts/inline-splash.ts';

// Font requests carry an Origin header and servers answer them with "Vary: Origin": a copy kept from one
// request must still answer the next, whatever asks for it.
const matchOptions = { ignoreVary: true };

// The header bars' colour (headerBarColor in src/app/theme.ts): the installed app's title bar matches them.
const themeColor = '#c43c00';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    cspPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    iconsPlugin(fileURLToPath(new URL('./src', import.meta.url))),
    contentPlugin(),
    compileHintsPlugin(),
    inlineSplashPlugin(fileURLToPath(new URL('./public', import.meta.url))),
    VitePWA({
      // A new version waits for the user's word (the "update available" toast); the app registers the
      // worker itself through virtual:pwa-register.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/*.png'],
      manifest: {
        name: 'Penaruk',
        short_name: 'Penaruk',
        description: 'Write the Balinese script: transliteration, keyboards, documents and greeting cards',
        lang: 'id',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: themeColor,
        // An installed app opens ".pn" documents from the device's files (see the launch handler in documents/).
        file_handlers: [{ action: '/', accept: { 'application/x-penaruk-document': ['.pn'] } }],
        // Text shared from another app opens in the editor as its input (read at start-up).
        share_target: { action: '/', method: 'GET', enctype: 'application/x-www-form-urlencoded', params: { title: 'title', text: 'text', url: 'url' } },
        launch_handler: { client_mode: 'focus-existing' },
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Kept at install: the app's shell (page, scripts and styles of every screen but the card
        // editor), the first screen's fonts and the side menu's picture. The worker installs after the
        // first screen, so none of it competes with the first visit's own downloads.
        globPatterns: ['**/*.{js,css,html,png,woff2,jpg}'],
        globIgnores: ['**/CardEditor-*.js', 'fonts/NotoSerif-*', 'content/**'],
        // Kept when first used: the card editor's code and the fonts only some documents name.
        runtimeCaching: [
          {
            urlPattern: /\/assets\/[^/]+\.(js|css|woff2)$/,
            // Built files carry a hash in their name: a kept copy never goes stale.
            handler: 'CacheFirst',
            options: { cacheName: 'penaruk-code', expiration: { maxEntries: 40 }, matchOptions },
          },
          {
            urlPattern: /\/(fonts|images)\/[^/]+\.(woff2|ttf|jpg|png)$/,
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'penaruk-files', expiration: { maxEntries: 20 }, matchOptions },
          },
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The first visit is controlled once the worker is in, so it works offline from then on; updates still wait.
        clientsClaim: true,
        navigateFallback: 'index.html',
        // The content host and robots.txt are files, never the app's page.
        navigateFallbackDenylist: [/^\/content\//, /^\/robots\.txt$/],
      },
    }),
  ],
  // The app is written against React's API and drawn by Preact's compatible one: a tenth of the code to
  // download, compile and run before the first screen, and a lighter render and event path on every tap.
  resolve: {
    alias: [
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
      { find: /^react$/, replacement: 'preact/compat' },
    ],
  },
  server: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bin/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['src/test/frames.ts'],
    // Several worktrees test on one machine at once; a loaded machine must not fail a test that only waits.
    testTimeout: 20_000,
  },
}));
