import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test("the browser's Back pops a pushed page, and a back handler can keep it", async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();

  await page.getByRole('checkbox', { name: 'Stay on Back' }).check();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();

  await page.getByRole('checkbox', { name: 'Stay on Back' }).uncheck();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Corvel Wallpapers' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Details' })).toHaveCount(0);
});

test('a route in the page address opens directly', async ({ page }) => {
  await openApp(page, '#/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
});
