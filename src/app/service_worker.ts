/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker that keeps the app's shell for offline starts. A newer version found at a start
 * with network takes over at once and the page reloads into it.
 */
export function registerAppServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    onRegisterError: (error: unknown) => console.warn('[Avvio] service worker non registrato:', error),
  });
}
