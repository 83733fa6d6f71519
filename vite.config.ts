/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { precompress } from './tools/build/compress';
import { offlineFiles } from './tools/build/offlineFiles';
import { startAfterFirstPaint } from './tools/build/startAfterPaint';

/**
 * The opening page is drawn by index.html's own inline CSS, so the app's stylesheet need not hold
 * up the first paint: it is fetched at once and applied when it arrives. The opening page's React
 * copy is styled inline too, so taking it over never depends on this sheet.
 */
function nonBlockingStylesheet(): Plugin {
  return {
    name: 'vantor-non-blocking-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g,
          (_m, co: string | undefined, href: string) =>
            `<link rel="preload" as="style"${co ?? ''} href="${href}" onload="this.onload=null;this.rel='stylesheet'">` +
            `<noscript><link rel="stylesheet" href="${href}"></noscript>`,
        ),
    },
  };
}

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Translation tables and other runtime assets are served under their own names.
  publicDir: 'public',
  build: {
    // Fonts stay files of their own: inlined, every subset would weigh on the first stylesheet.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // Every browser the app runs on preloads modules itself; the polyfill would only add bytes.
    modulePreload: { polyfill: false },
    // The entry lists every lazy chunk and style sheet by name, hash included: 7 characters of hash
    // (the fewest the bundler takes for this many chunks) keep that list short.
    rollupOptions: {
      output: {
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
      },
    },
  },
  // Workers get a folder of their own: the server sends the page policies with scripts that start
  // as workers, and not with the page's own chunks.
  worker: { format: 'es', rollupOptions: { output: { entryFileNames: 'assets/workers/[name]-[hash].js' } } },
  plugins: [
    react(),
    nonBlockingStylesheet(),
    startAfterFirstPaint(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Vantor Fitness',
        short_name: 'Vantor',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        // The same colour as the page's theme-color, so the installed app and the tab look alike.
        theme_color: '#ffffff',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app shell: scripts, styles, fonts, icons and the flags the build emits. Each entry
        // carries its content's revision, so a changed file reaches installed users with the next
        // service worker. Everything else a workout shows or plays offline, even one never opened
        // before (every exercise animation, muscle picture, sound and translation table), is
        // fetched after the install, once the page is idle (sw-offline.js, with its list from
        // offlineFiles below). Music tracks are cached when first played (below).
        globPatterns: ['**/*.{js,css,html,woff2,webmanifest}', '*.png', 'assets/*.svg'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        // Push messages (push-handler.js), due reminders (sw-reminders.js) and the offline files
        // (sw-offline.js, after its list) are handled by scripts of their own.
        importScripts: ['push-handler.js', 'sw-reminders.js', 'sw-offline-list.js', 'sw-offline.js'],
        clientsClaim: true,
        skipWaiting: true,
        runtimeCaching: [
          {
            // A track is fetched whole on its first play and kept; the player's range requests
            // are then answered from the kept copy.
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\.mp3$/.test(url.pathname) && !url.pathname.startsWith('/assets/'),
            handler: async ({ request }) => {
              const cache = await caches.open('music');
              let whole = await cache.match(request.url);
              if (!whole) {
                const fetched = await fetch(request.url, { credentials: 'same-origin' });
                if (fetched.status !== 200) return fetched;
                await cache.put(request.url, fetched.clone());
                whole = fetched;
              }
              const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
              if (!range) return whole;
              const bytes = await whole.arrayBuffer();
              const size = bytes.byteLength;
              const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
              const end = range[1] && range[2] ? Math.min(size - 1, Number(range[2])) : size - 1;
              if (start > end || start >= size)
                return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
              return new Response(bytes.slice(start, end + 1), {
                status: 206,
                headers: {
                  'content-type': whole.headers.get('content-type') ?? 'audio/mpeg',
                  'content-range': `bytes ${start}-${end}/${size}`,
                  'content-length': String(end - start + 1),
                },
              });
            },
          },
          {
            // Anything else of the app's own files not in the list above: shown from the cache at
            // once and fetched again behind it, so an update is never held back.
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin &&
              (url.pathname.startsWith('/resources/') ||
                url.pathname.startsWith('/videos/') ||
                url.pathname.startsWith('/assets/')),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'app-assets', expiration: { maxEntries: 600 } },
          },
        ],
      },
    }),
    offlineFiles(),
    // Last: .br and .gz copies of the finished build, the service worker included.
    precompress(),
  ],
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
      'tools/**/*.test.ts',
      'server/**/*.test.ts',
    ],
    setupFiles: ['test/setup.ts'],
  },
});
