import type { OfflineShell } from './types';

/** The app-shell service worker, in production builds and local runs (not under the dev server). */
export function createServiceWorkerShell(
  container: Pick<ServiceWorkerContainer, 'register'> | undefined = navigator.serviceWorker,
  enabled: boolean = import.meta.env.PROD,
): OfflineShell {
  return {
    async register() {
      if (!enabled || !container) return;
      try {
        await container.register(`${import.meta.env.BASE_URL}app-shell-worker.js`, { scope: import.meta.env.BASE_URL });
      } catch {
        // Without it the app still runs; it only needs the network to start.
      }
    },
  };
}
