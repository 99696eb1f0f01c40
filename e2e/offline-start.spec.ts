import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test.use({ serviceWorkers: 'allow' });

test('once opened, the app starts without a network and shows the offline pictures it has shown', async ({ page, context }) => {
  await openApp(page, '#/photogallery_1691995021_67ae3f9c59');
  await expect(page.getByRole('button', { name: '201', exact: true })).toBeVisible();
  // The worker takes over the page once it is active; pictures then pass through it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  await page.reload();
  const tile = page.locator('[data-hero="0"] img');
  await expect(tile).toHaveJSProperty('complete', true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: '201', exact: true })).toBeVisible();
  await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});
