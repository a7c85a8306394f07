import type { VitePWAOptions } from 'vite-plugin-pwa';

/**
 * The installable app and its offline shell: a generated service worker precaches every built file (the
 * SQLite WASM and the database worker among them) and answers navigations with the app's page. A new build's
 * worker takes over as soon as a start with network finds it.
 */
export const pwaOptions: Partial<VitePWAOptions> = {
  registerType: 'autoUpdate',
  // Registered by the app's start-up, after the diagnostic log is open.
  injectRegister: false,
  manifest: {
    name: 'Tarnwell',
    short_name: 'Tarnwell',
    description: 'Gestione di interventi, stazioni e monitoraggi per ditte di disinfestazione',
    lang: 'it',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#0A1128',
    theme_color: '#102347',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // The document fonts, their licence and the bundled licences too: PDFs and the licence page work offline.
    globPatterns: ['**/*.{js,mjs,css,html,wasm,svg,png,ico,webmanifest,ttf,txt,json}'],
    // The SQLite WASM and the PDF rasteriser's worker are a few megabytes each.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    // The new worker takes the open pages over at once, so the reload lands on the new version.
    skipWaiting: true,
    clientsClaim: true,
    // The tracking notification's button and tap.
    importScripts: ['tracking_notification_worker.js'],
  },
};
