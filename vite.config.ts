import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { iconsPlugin } from './scripts/icons.ts';
import { contentPlugin } from './scripts/build-content-plugin.ts';
import { cspPlugin } from './scripts/csp.ts';

// The header bars' colour (headerBarColor in src/app/theme.ts): the installed app's title bar matches them.
const themeColor = '#c43c00';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    cspPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    iconsPlugin(fileURLToPath(new URL('./src', import.meta.url))),
    contentPlugin(),
    VitePWA({
      // A new version waits for the user's word (the "update available" toast); the app registers the
      // worker itself through virtual:pwa-register.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['fonts/*.ttf', 'icons/*.png'],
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
        share_target: { action: '/', method: 'GET', params: { title: 'title', text: 'text', url: 'url' } },
        launch_handler: { client_mode: 'focus-existing' },
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,ttf,woff2,svg,jpg}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The first visit is controlled at once, so it already works offline; updates still wait.
        clientsClaim: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
  server: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bin/**/*.test.{ts,mjs}'],
    environment: 'node',
    // Several worktrees test on one machine at once; a loaded machine must not fail a test that only waits.
    testTimeout: 20_000,
  },
}));
