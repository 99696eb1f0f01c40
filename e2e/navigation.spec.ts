import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('a route in the page address opens that screen directly', async ({ page }) => {
  await openApp(page, '#/about');
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
});

test('the app opens on the dashboard with its title', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Corvel Wallpapers');
  await expect(page.getByText('Corvel Wallpapers').first()).toBeVisible();
});
