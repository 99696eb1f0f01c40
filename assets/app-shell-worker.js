// Keeps the app's own files so that it starts, and shows what it has shown, without a network,
// as an installed phone app would. Pictures of the cloud storage are kept by the app itself.
const CACHE = 'app-shell-v1';
const keptPaths = ['/assets/', '/downloaded_assets/'];

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const page = await fetch('/', { cache: 'no-cache' });
      if (!page.ok) return;
      const html = await page.clone().text();
      await cache.put('/', page);
      // The build's own scripts and styles, which the first visit loaded before this worker ran.
      const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((match) => match[1]);
      await cache.addAll([...new Set(files)]);
    })(),
  );
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

async function fromNetworkKeepingPage(request) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put('/', response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match('/');
    if (kept) return kept;
    throw error;
  }
}

async function fromCacheElseNetwork(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // The app's page itself; the web view's pages go to the network as they are, so that a missing
  // one still answers 404.
  if (request.mode === 'navigate') {
    if (request.destination === 'document' && url.pathname === '/') event.respondWith(fromNetworkKeepingPage(request));
    return;
  }
  if (request.destination !== 'iframe' && keptPaths.some((path) => url.pathname.startsWith(path))) {
    event.respondWith(fromCacheElseNetwork(request));
  }
});
