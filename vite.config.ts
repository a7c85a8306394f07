import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readBackendClientSettings } from './scripts/backend_client_settings';

// The app talks to the local backend unless VITE_ settings say otherwise.
const backend = readBackendClientSettings();

export default defineConfig({
  plugins: [react()],
  define: {
    __TARNWELL_BACKEND_URL__: JSON.stringify(process.env.VITE_BACKEND_URL ?? backend.url),
    __TARNWELL_BACKEND_KEY__: JSON.stringify(process.env.VITE_BACKEND_PUBLISHABLE_KEY ?? backend.publishableKey),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: Number(process.env.TARNWELL_APP_PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.TARNWELL_APP_PORT ?? 5173), strictPort: true },
});
