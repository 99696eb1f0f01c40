import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

const offlineGalleryId = 'photogallery_1691995021_67ae3f9c59';
const storePage = 'https://play.google.com/store/apps/details?id=corvel.wallpaper.app';

const welcomeNotice = (page: Page) => page.getByRole('alertdialog', { name: 'Welcome!' });
const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** A value the app keeps in its preference store, as it stores it. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`prefs.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);

/** Counts the start once the rate prompt has read its conditions (the welcome notice reads at the same time). */
const startCounted = (page: Page, launches: number) => expect.poll(() => stored(page, 'rateApp_launches')).toBe(launches);

test("the notice's HTML is drawn inside the dialog, even an element fixed to the screen", async ({ page }) => {
  await openApp(page, '', { engagementDialogs: true });
  await expect(welcomeNotice(page)).toBeVisible();
  // Put in past the sanitiser on purpose: the view itself keeps it inside.
  const [fixed, view] = await welcomeNotice(page).evaluate((dialog) => {
    const htmlView = dialog.querySelector('.kv-html-view')!;
    const cover = document.createElement('div');
    cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:red';
    htmlView.append(cover);
    const rect = (element: Element) => element.getBoundingClientRect().toJSON() as DOMRect;
    return [rect(cover), rect(htmlView)];
  });
  expect(fixed.top).toBeGreaterThanOrEqual(view.top);
  expect(fixed.left).toBeGreaterThanOrEqual(view.left);
  // What the cover would hide at the top of the screen stays the dialog's barrier or the app.
  const onTop = await page.evaluate(() => document.elementFromPoint(10, 10)?.closest('.kv-html-view') ?? null);
  expect(onTop).toBeNull();
});

test('a fresh start shows the welcome notice once, and not after a reload', async ({ page }) => {
  await openApp(page, '', { engagementDialogs: true });
  await expect(welcomeNotice(page)).toBeVisible();
  await expect(welcomeNotice(page)).toContainText('Thank you for Downloading our App!');
  // Within a phone-sized screen, with its one action.
  const box = (await welcomeNotice(page).boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(40 - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(411 - 40 + 1);
  await welcomeNotice(page).getByRole('button', { name: 'OK' }).click();
  await expect(welcomeNotice(page)).toHaveCount(0);
  expect(await stored(page, 'launchNoticeShown')).toBe(true);
  // The first start is not the day for the rate dialog.
  await startCounted(page, 1);
  await expect(rateDialog(page)).toHaveCount(0);

  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await startCounted(page, 2);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a tapped push notification with a path opens that screen', async ({ page }) => {
  await openApp(page);
  await expect(dashboard(page)).toBeVisible();
  await page.waitForFunction(() => window.__devicePush !== undefined);
  await page.evaluate((path) => window.__devicePush!.deliver({ additionalData: { path } }), `kelvaroV3://${offlineGalleryId}`);
  await expect(page.getByRole('heading', { name: 'Offline Corvel Wallpapers' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('button').first()).toBeVisible();
});

test('the rate dialog opens when it is due, and RATE asks for the store page', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('prefs.launchNoticeShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ t: 'int', v: Date.now() - 60_000 }));
    localStorage.setItem('prefs.rateApp_launches', JSON.stringify({ t: 'int', v: 3 }));
    // What the app hands to the browser to open, instead of a new tab.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openApp(page, '', { engagementDialogs: true });
  await expect(rateDialog(page)).toBeVisible();
  await expect(rateDialog(page)).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
  await expect(rateDialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([storePage]);
  expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe(true);
  expect(await stored(page, 'rateApp_launches')).toBe(4);
});
