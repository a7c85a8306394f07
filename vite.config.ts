import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readBackendClientSettings } from './scripts/backend_client_settings.ts';
import { pwaOptions } from './scripts/pwa_options.ts';
import { bundledLicensesPlugin } from './scripts/bundled_licenses_plugin.ts';

// The app talks to the local backend unless VITE_ settings say otherwise.
const backend = readBackendClientSettings();

export default defineConfig(({ mode }) => ({
  plugins: [react(), VitePWA(pwaOptions), bundledLicensesPlugin(import.meta.dirname)],
  define: {
    __TARNWELL_BACKEND_URL__: JSON.stringify(process.env.VITE_BACKEND_URL ?? backend.url),
    __TARNWELL_BACKEND_KEY__: JSON.stringify(
      process.env.VITE_BACKEND_PUBLISHABLE_KEY ?? backend.publishableKey,
    ),
    // The download server of the updates: the local backend's downloads unless the build names another.
    'import.meta.env.VITE_UPDATE_BASE_URL': JSON.stringify(
      process.env.VITE_UPDATE_BASE_URL ?? `${process.env.VITE_BACKEND_URL ?? backend.url}/downloads`,
    ),
  },
  resolve: {
    // A browser decodes and encodes pictures with its own codecs: Node's (jimp) stays out of every chunk.
    alias: [
      {
        find: /^\.\/raster_node_codec$/,
        replacement: `${import.meta.dirname}/src/core/utils/raster_node_codec_web.ts`,
      },
    ],
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: Number(process.env.TARNWELL_APP_PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.TARNWELL_APP_PORT ?? 5173), strictPort: true },
  // The end-to-end build adds the test pages beside the app, in its own folder; the production build has none.
  build:
    mode === 'e2e'
      ? {
          outDir: 'tests/e2e/artifacts/dist',
          emptyOutDir: true,
          rolldownOptions: {
            input: {
              main: 'index.html',
              connection: 'tests/e2e/pages/connection.html',
              shell: 'tests/e2e/pages/shell.html',
              maps: 'tests/e2e/pages/maps.html',
              plans: 'tests/e2e/pages/plans.html',
              images: 'tests/e2e/pages/images.html',
              virtualLists: 'tests/e2e/pages/virtual_lists.html',
            },
          },
        }
      : {},
}));
