/*
 * Checks the about screen, two custom pages and the search bar through their roles, labels and
 * layout. Most tests open a screen directly by its hash address, so nothing lies beneath it and no
 * back button is expected. The search tests share one custom page and follow the bar from opening,
 * through typing and results, to its two ways of closing. Where Back is involved, the number of
 * stacked pages tells closing the search apart from leaving a page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

const aboutUsPage = '#/custompage_1694191949_9f231a4647';
const privacyPage = '#/custompage_1690466189_cffe75353a';

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const searchResults = (page: Page) => page.getByRole('list', { name: 'Search results' });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });
/**
 * Counts the pages kept beneath the top one as well, so a push adds one and a pop removes one.
 */
const pagesOnStack = (page: Page) => page.locator('.kv-route-page');

test('the about screen shows the versions, the title, the publisher and the developer-page button', async ({ page }) => {
  await openApp(page, '#/about');
  // Waiting for the heading first gives meaning to the zero counts further down, which would also
  // hold on a screen not drawn yet.
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByText('VERSION 2.70.13 / 1.0.1')).toBeVisible();
  // Without exact, the text would match any element that merely contains it, in any letter case.
  await expect(about.getByText('Corvel Wallpapers', { exact: true })).toBeVisible();
  await expect(about.getByText('Brindlemoor')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // No search, no back button (nothing beneath), no bottom bar on this screen.
  await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(bottomBar(page)).toHaveCount(0);
});

test('on a tall screen the about page fills the height: a fifth of the spare height above the button', async ({ page }) => {
  await openApp(page, '#/about');
  const publisher = await page.getByText('Brindlemoor').boundingBox();
  const button = await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
  const scroller = page.locator('.kv-about-page .kv-scroll-view');
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
  // Equal heights mean that the content fits the view and leaves nothing to scroll; the spare
  // height measured below exists only in that case.
  expect(scrollHeight).toBe(clientHeight);
  // Between the publisher line (with its 16 below) and the button: the 8 gap plus a fifth of the spare.
  const above = button!.y - (publisher!.y + publisher!.height) - 16 - 8;
  // The button's distance to the bottom is taken from the scroll view's own edge, not the
  // window's.
  const pageBottom = (await scroller.boundingBox())!;
  const below = pageBottom.y + pageBottom.height - (button!.y + button!.height);
  // A fifth above 20 means more than 100 of spare height, enough for the ratio below to say
  // something.
  expect(above).toBeGreaterThan(20);
  // With 200 to spare, 40 goes above the button and 160 below, four times as much. Asking for more
  // than three times leaves room for rounding.
  expect(below).toBeGreaterThan(3 * above);
});

test('the developer-page button opens the page outside the app', async ({ page, context }) => {
  await openApp(page, '#/about');
  // The outside page opens in a tab of its own, which the app's own request blocking does not cover.
  await context.route(/\/developer\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'Developer' }));
  // The wait starts before the click, since the new tab's event could otherwise fire unheard.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const developerPage = await opened;
  await developerPage.waitForLoadState();
  expect(developerPage.url()).toMatch(/^https:\/\/.*\/developer\//);
  // With no opener, the outside page holds no reference to the app's window and cannot navigate
  // it.
  expect(await developerPage.evaluate(() => window.opener)).toBeNull();
  // The app's own tab must still show the about screen after the outside page has opened.
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
});

test.describe('a screen with search', () => {
  test('shows its title, its search action and its own tab highlighted', async ({ page }) => {
    await openApp(page, aboutUsPage);
    await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(bottomBar(page).getByRole('button', { name: 'About App' })).toHaveAttribute('aria-current', 'page');
    // Exactly one marked item rules out a second tab being highlighted along with the right one.
    await expect(bottomBar(page).locator('[aria-current]')).toHaveCount(1);
  });

  test('finds the offline gallery by "201" and opens it from the results', async ({ page }) => {
    await openApp(page, aboutUsPage);
    await page.getByRole('button', { name: 'Search' }).click();
    // Opening the search puts the cursor in the field, so the user can type without another tap.
    await expect(searchField(page)).toBeFocused();
    await searchField(page).fill('201');
    const result = searchResults(page).getByRole('button', { name: 'Offline Corvel Wallpapers' });
    await expect(result).toBeVisible();
    await result.click();
    await expect(page.getByRole('heading', { name: 'Offline Corvel Wallpapers' })).toBeVisible();
    // The highlighted tab follows the page that was opened, not the one the search began on.
    await expect(bottomBar(page).getByRole('button', { name: 'Offline' })).toHaveAttribute('aria-current', 'page');
  });

  test("the browser's Back closes the search bar first and leaves the page second", async ({ page }) => {
    await openApp(page, aboutUsPage);
    // The page's own tab opens it again as a second page on top.
    await bottomBar(page).getByRole('button', { name: 'About App' }).click();
    // Two pages are needed to tell the outcomes apart: if the first Back popped a page instead of
    // closing the search, the count would drop to 1.
    await expect(pagesOnStack(page)).toHaveCount(2);

    await page.getByRole('button', { name: 'Search' }).click();
    await searchField(page).fill('201');
    await expect(searchResults(page)).toBeVisible();

    await page.goBack();
    await expect(searchField(page)).toBeHidden();
    await expect(searchResults(page)).toBeHidden();
    // The first Back is used up by the search bar, so both pages are still there.
    await expect(pagesOnStack(page)).toHaveCount(2);

    // With the search closed, Back now pops the upper page and uncovers the same screen beneath
    // it.
    await page.goBack();
    await expect(pagesOnStack(page)).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  });

  test('the back arrow of the search bar clears it and brings the page back', async ({ page }) => {
    await openApp(page, aboutUsPage);
    await page.getByRole('button', { name: 'Search' }).click();
    await searchField(page).fill('201');
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(searchField(page)).toBeHidden();
    await expect(searchResults(page)).toBeHidden();
    await page.getByRole('button', { name: 'Search' }).click();
    // A hidden field could still hold its text; only opening it again shows that '201' was
    // cleared.
    await expect(searchField(page)).toHaveValue('');
  });
});

test('a screen without search shows no search action', async ({ page }) => {
  await openApp(page, privacyPage);
  // The title must be visible first, or the missing search button could simply mean that the page
  // had not loaded.
  await expect(page.getByRole('heading', { name: 'Privacy Policy & Disclaimer' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
});
