import { expect, test, type Locator, type Page } from '@playwright/test';
import { appIdentity, storeDetailsUrl } from '../src/description/app-identity';
import { openApp } from './support/app';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const body = (page: Page) => dashboard(page).locator('.kv-dashboard-body');
const tile = (page: Page, index: number) => dashboard(page).locator(`[data-tile-index="${index}"]`);

/** The grid builds only what is near the screen: scroll down until `target` has been built. */
async function scrollUntilBuilt(page: Page, target: Locator): Promise<void> {
  // Gives up after 20 steps of 300, which is 6000 pixels, so a target that is never built cannot
  // keep the loop running. The call after the loop then fails for want of an element.
  for (let step = 0; step < 20 && (await target.count()) === 0; step++) {
    await body(page).evaluate((scroller) => scroller.scrollBy(0, 300));
  }
  await target.first().scrollIntoViewIfNeeded();
}

interface Row {
  lines: string[];
  top: number;
  height: number;
}

/** Every row of the grid, read while scrolling from the top to the end. */
async function readRows(page: Page): Promise<Map<number, Row>> {
  // Keyed by tile index because neighbouring steps see some rows twice; a later reading replaces
  // the earlier one.
  const rows = new Map<number, Row>();
  for (let step = 0; step < 20; step++) {
    const seen = await body(page).evaluate((scroller) => {
      // The place on screen where the grid's content begins. Taking it off a row's screen position
      // gives a position that scrolling does not change: with the body's top at 0 and 400
      // scrolled, the origin is -400, and a row drawn at 100 lies at 500.
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
      // Zero-width spaces and blank lines are dropped from the texts, so a row without words gives
      // an empty list.
      return [...scroller.querySelectorAll<HTMLElement>('[data-tile-index]')].map((tileBox) => ({
        index: Number(tileBox.dataset.tileIndex),
        lines: tileBox.innerText.split('\n').map((line) => line.replace(/\u200b/g, '').trim()).filter(Boolean),
        top: tileBox.getBoundingClientRect().top - top,
        height: tileBox.getBoundingClientRect().height,
      }));
    });
    for (const { index, ...row } of seen) rows.set(index, row);
    // The end is judged before scrolling on, so the rows of the last position have already been
    // stored when the loop stops. The 1 pixel allows for scroll offsets that are fractions.
    const atEnd = await body(page).evaluate((scroller) => {
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollBy(0, 400);
      return end;
    });
    if (atEnd) break;
  }
  return rows;
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await expect(dashboard(page)).toBeVisible();
});

test('the dashboard shows its ten rows in order, the cards half as high as the grid is wide', async ({ page }) => {
  // Measured before readRows scrolls down, while the first row is sure to be built.
  const gridWidth = await tile(page, 0).evaluate((tileBox) => tileBox.parentElement!.getBoundingClientRect().width);
  const rows = await readRows(page);
  // A Map keeps its keys in the order they were first stored, not by number, so they are sorted
  // before the comparison.
  expect([...rows.keys()].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  const ordered = [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
  expect(ordered.map((row) => row.lines)).toEqual([
    ['Offline Wallpapers', 'Find Your Preferred Corvel Wallpapers for Offline Use Here!'],
    ['Offline Corvel Wallpapers', 'High Resolution (Full HD)'],
    ['Online Wallpapers', 'Explore Your Favorite Corvel Wallpapers Online Here!'],
    ['Online Corvel Wallpapers', 'Internet Connection Required!'],
    ['About Us', 'Discover More About Our App!'],
    ['About Us', 'Delve Further into Our Enchanting Corvel Wallpapers!'],
    ['Rate Us & Share App!', 'Share Your Valuable Feedback and Ratings on Google Play Store!'],
    ['Rate Us', 'If You Find Our App Enjoyable and Appreciate Our Efforts, Kindly Give Us a Five-Star Rating!'],
    ['Sponsored Link:'],
    [],
  ]);
  // One below the other, with nothing between them.
  for (let i = 1; i < ordered.length; i++) expect(ordered[i].top).toBeCloseTo(ordered[i - 1].top + ordered[i - 1].height, 0);
  // The four cards and the native ad card fill one cell across both columns.
  for (const index of [1, 3, 5, 7, 9]) expect(ordered[index].height).toBeCloseTo(gridWidth / 2, 0);
});

test('the header shows the title, the drawer button and the search and share buttons', async ({ page }) => {
  const header = dashboard(page).locator('.kv-dashboard-header');
  await expect(header.getByRole('heading', { name: 'Corvel Wallpapers' })).toBeVisible();
  for (const name of ['Open navigation menu', 'Search', 'Share']) {
    await expect(header.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
  expect((await header.boundingBox())?.height).toBeCloseTo(64, 0);
});

test('the drawer opens with its nine rows', async ({ page }) => {
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  const rows = drawer.getByRole('listitem');
  // Waits until all nine rows are there; allInnerTexts below reads once, without waiting.
  await expect(rows).toHaveCount(9);
  // Icon glyphs are private-use characters of the icon font; the rows are told by their words.
  const words = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();
  expect((await rows.allInnerTexts()).map(words)).toEqual([
    'Corvel Wallpapers',
    '',
    'Offline Wallpapers',
    'Offline Corvel Wallpapers',
    'Online Wallpapers',
    'Online Corvel Wallpapers',
    'About Us',
    'Privacy Policies & Disclaimer',
    'Privacy Policy & Disclaimer',
  ]);
});

test("the offline card opens the offline gallery, and Back returns to the dashboard where it was", async ({ page }) => {
  await body(page).evaluate((scroller) => scroller.scrollTo(0, 120));
  await page.getByRole('button', { name: /^Offline Corvel Wallpapers/ }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  // The covered dashboard is out of the accessibility tree but still mounted, which is how its
  // offset of 120 can be there again after Back.
  await expect(dashboard(page)).toHaveCount(0);

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  expect(await body(page).evaluate((scroller) => scroller.scrollTop)).toBe(120);
});

test('the "Rate Us" card asks to open the store page of the app', async ({ page }) => {
  // Puts a recorder in place of window.open, so that the tap leaves an address to compare and no
  // store page is opened. The null is what a browser returns when it blocks a window.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The name runs title and subtitle together. Matching into the subtitle keeps the heading "Rate
  // Us & Share App!" out.
  const card = page.getByRole('button', { name: /^Rate Us If You Find/ });
  await scrollUntilBuilt(page, card);
  await card.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses))
    .toEqual([storeDetailsUrl(appIdentity.packageId)]);
});

test('the header search lists the matching screens below the header, and a result opens its screen', async ({ page }) => {
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  // No field is clicked first, so this also needs the search to take the focus when it opens.
  await page.keyboard.type('201');
  const results = page.getByRole('list', { name: 'Search results' });
  // Given a list, toHaveText checks the number of items too: a second match would fail here.
  await expect(results.getByRole('listitem')).toHaveText(['Offline Corvel Wallpapers']);
  await results.getByRole('listitem').first().click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
});

/** The header's drawn place and its toolbar's opacity, read from the screen. */
function headerGeometry(page: Page) {
  // The three values are read in one call, so they belong to the same moment of a scroll or an
  // animation. Rounding lets them be compared exactly.
  return dashboard(page)
    .locator('.kv-dashboard-header')
    .evaluate((header) => {
      const box = header.getBoundingClientRect();
      const toolbar = header.querySelector('.kv-toolbar')!;
      // "+ 0" turns a rounded -0 into 0.
      return { top: Math.round(box.top) + 0, bottom: Math.round(box.bottom) + 0, opacity: Math.round(Number(getComputedStyle(toolbar).opacity) * 100) / 100 };
    });
}

test('scrolling the body collapses the header by 8, then scrolls it away, its toolbar fading from 8 to 64', async ({ page }) => {
  // [scroll offset, header top, header bottom, toolbar opacity]
  const cases: [number, number, number, number][] = [
    [0, 0, 64, 1],
    [8, 0, 56, 1],
    [36, -28, 28, 0.5],
    [50, -42, 14, 0.25],
    [64, -56, 0, 0],
    [300, -56, 0, 0],
  ];
  // In these cases the top is 8 minus the offset, kept between -56 and 0, and the bottom is 64
  // minus the offset, never below 0. The opacity falls evenly over the 56 pixels from 8 to 64: at
  // 36 it is 1 - 28/56 = 0.5, at 50 it is 1 - 42/56 = 0.25.
  for (const [offset, top, bottom, opacity] of cases) {
    await body(page).evaluate((scroller, to) => scroller.scrollTo(0, to), offset);
    await expect.poll(() => headerGeometry(page), { message: `scrolled by ${offset}` }).toEqual({ top, bottom, opacity });
  }
});

test('once the header has scrolled away, a tap in the top 56 pixels presses the card drawn there', async ({ page }) => {
  const card = page.getByRole('button', { name: /^Online Corvel Wallpapers/ });
  // The card's top 20 pixels above the screen's edge: it covers the place the header had.
  await card.evaluate((cardBox) => {
    const scroller = cardBox.closest('.kv-dashboard-body')!;
    scroller.scrollBy(0, cardBox.getBoundingClientRect().top + 20);
  });
  await expect.poll(() => headerGeometry(page)).toMatchObject({ bottom: 0 });
  // The tap goes to a point and not to a locator, so whatever lies on top at y 30 receives it. A
  // header that was out of sight but still caught taps there would keep the gallery from opening.
  await page.touchscreen.tap(200, 30);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
});

for (const offset of [0, 32, 63, 300]) {
  test(`scrolled by ${offset}, the search bar opens wholly on screen under a whole header, the results right below`, async ({ page }) => {
    await body(page).evaluate((scroller, to) => scroller.scrollTo(0, to), offset);
    // The scroll's event comes a frame later: opened before it, the search would take that scroll
    // for one made after it opened, and move its header away with it.
    await expect.poll(() => headerGeometry(page)).toMatchObject({ bottom: Math.max(0, 64 - offset) });
    const search = dashboard(page).getByRole('button', { name: 'Search' });
    // Past about 50 pixels the button has scrolled off with the header: activated as a screen reader would.
    if (offset < 40) await search.click();
    else await search.evaluate((button: HTMLElement) => button.click());
    const bar = dashboard(page).getByRole('search');
    const place = (locator: Locator) => locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { top: Math.round(box.top) + 0, bottom: Math.round(box.bottom) + 0 };
    });
    // The header shrinks to the toolbar's 56 in 400 ms.
    await expect.poll(() => headerGeometry(page)).toEqual({ top: 0, bottom: 56, opacity: 1 });
    expect(await place(bar)).toEqual({ top: 0, bottom: 56 });

    await page.keyboard.type('201');
    const result = page.getByRole('list', { name: 'Search results' }).getByRole('listitem').first();
    await expect(result).toHaveText('Offline Corvel Wallpapers');
    expect((await place(result)).top).toBe(56);

    // Closed, the header is back where the grid's offset puts it, and the grid where it was.
    await dashboard(page).getByRole('button', { name: 'Close search' }).click();
    await expect(bar).toBeHidden();
    // The browser keeps the grid's content in place while the header's height changes (scroll
    // anchoring), so the offset is back once the header has grown back.
    await expect.poll(() => body(page).evaluate((scroller) => scroller.scrollTop)).toBe(offset);
    await expect.poll(() => headerGeometry(page)).toMatchObject({ bottom: Math.max(0, 64 - offset) });
  });
}

test('a control in the title\'s place (the language picker, when a screen asks for it) takes taps, also after a search', async ({ page }) => {
  // This app's screens never ask for the picker: a button of its size stands in its place.
  await dashboard(page).locator('.kv-dashboard-header .kv-toolbar-title').evaluate((title) => {
    const control = document.createElement('button');
    control.textContent = 'Language';
    control.style.cssText = 'width: 60px; height: 40px';
    // The count is kept on the window, where a later evaluate call can read it; variables of this
    // function are out of the test's reach.
    control.addEventListener('click', () => {
      const w = window as unknown as { titleTaps?: number };
      w.titleTaps = (w.titleTaps ?? 0) + 1;
    });
    title.append(control);
  });
  const control = dashboard(page).getByRole('button', { name: 'Language' });
  const taps = () => page.evaluate(() => (window as unknown as { titleTaps?: number }).titleTaps ?? 0);
  // Taps the middle of the control by coordinates, so something lying over it would take the tap,
  // as it would from a finger. The box is measured again on each call, in case the search has
  // moved the title.
  const tapControl = async () => {
    const box = (await control.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };

  await tapControl();
  await expect.poll(taps).toBe(1);

  // The search bar, shown and hidden again, lies over the toolbar without covering it.
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await dashboard(page).getByRole('button', { name: 'Close search' }).click();
  await expect(dashboard(page).getByRole('search')).toBeHidden();
  // If the closed search bar still caught taps, the count would stay at 1 and the poll below would
  // run out.
  await tapControl();
  await expect.poll(taps).toBe(2);
});

test("a link card's text area sits at its bottom, at least 67 high, 2.5 between title and subtitle", async ({ page }) => {
  const card = page.getByRole('button', { name: /^Offline Corvel Wallpapers/ });
  // Everything is measured in one call on the card, so the numbers belong to the same layout.
  const geometry = await card.evaluate((cardBox) => {
    const area = cardBox.querySelector<HTMLElement>('.kv-link-card-texts')!;
    const gap = area.querySelector<HTMLElement>('.kv-link-card-gap')!;
    const style = getComputedStyle(area);
    // Tenths are fine enough to tell 2.5 from 2 or 3, while smaller differences in layout do not
    // matter.
    const round = (value: number) => Math.round(value * 10) / 10;
    // bottomGap runs from the text area's lower edge to the card's: 0 means flush, and a negative
    // value would mean that the area hangs out of the card.
    return {
      areaHeight: round(area.getBoundingClientRect().height),
      bottomGap: round(cardBox.getBoundingClientRect().bottom - area.getBoundingClientRect().bottom),
      gap: round(gap.getBoundingClientRect().height),
      padding: [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom],
    };
  });
  // Short texts: the area keeps its 67.
  expect(geometry).toEqual({ areaHeight: 67, bottomGap: expect.any(Number), gap: 2.5, padding: ['15px', '8px', '15px', '15px'] });
  // At the card's bottom edge, inside its margin.
  expect(geometry.bottomGap).toBeGreaterThanOrEqual(0);
  expect(geometry.bottomGap).toBeLessThanOrEqual(16);
});
