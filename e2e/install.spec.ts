import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test.use({ serviceWorkers: 'allow' });

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
}

test('the app installs to the home screen: its manifest, its icons in every size, no installability error', async ({ page, context }) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const response = await page.request.get(href!);
  expect(response.headers()['content-type']).toContain('manifest+json');
  const manifest = (await response.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
  expect(manifest).toMatchObject({
    name: 'Corvel Wallpapers',
    display: 'standalone',
    orientation: 'any',
    // The app theme's colour scheme background and page colour: black.
    theme_color: '#000000',
    background_color: '#000000',
  });
  // Addresses in a manifest are relative to the manifest's own.
  const manifestUrl = new URL(href!, page.url());
  expect([manifest.start_url, manifest.scope].map((address) => new URL(String(address), manifestUrl).pathname)).toEqual(['/', '/']);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));

  // Each icon is a PNG of the size it claims.
  const drawn = await page.evaluate(
    (icons) =>
      Promise.all(
        icons.map(
          (icon) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => resolve('failed');
              image.src = icon.src;
            }),
        ),
      ),
    manifest.icons.map((icon) => ({ ...icon, src: new URL(icon.src, manifestUrl).href })),
  );
  expect(drawn).toEqual(manifest.icons.map((icon) => icon.sizes));

  // Chromium's own verdict, once the app-shell worker is ready. Test contexts are private
  // windows, where nothing installs; that one reason is the browser's, not the app's.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await context.newCDPSession(page);
  await expect
    .poll(async () =>
      (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    )
    .toEqual([]);
});
