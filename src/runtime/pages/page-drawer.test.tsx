/*
 * Drives the navigation drawer inside a mounted dashboard, then tests the function that builds its
 * theme on its own. `openDrawer` mounts the app, presses the menu button and returns queries bound
 * to the dialog; `settle` then moves a fake clock past the closing time before a test looks at
 * what is left. The drawer's code has to be loaded before the first opening. The drawer record is
 * shared by the tests, its scroll position included.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDrawer } from '../../description/app-drawer';
import { AppDescription } from '../../description/app-description';
import { screenRoutes } from '../../description/screen-ids';
import { Colors, IconThemeData, TextStyle, TextTheme } from '../../toolkit/theme';
import { DRAWER_CLOSE_MS } from '../../toolkit/widgets';
import { buildDrawerTheme } from './drawer-theme';
import { renderPages, type PageTestApp } from '../../testing/render-pages';
import { pageDrawerModule } from './on-demand-page-drawer';

let app: PageTestApp | undefined;

// The drawer's code is there, as it is once the first screen is up.
beforeAll(async () => {
  // `getByRole` in `openDrawer` does not retry, so the dialog must be there as soon as the click's
  // `act` ends. Loading here also comes before `beforeEach` fakes the timers.
  await pageDrawerModule.load();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared during cleanup is cleared
  // on the clock that made it.
  app?.unmount();
  app = undefined;
  vi.useRealTimers();
});

/**
 * Overwrites `app`, so a second call in one test would leave the first app without an unmount; to
 * open the drawer again, press the button instead.
 */
async function openDrawer() {
  app = renderPages([screenRoutes.dashboard]);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
  return within(screen.getByRole('dialog', { name: 'Navigation menu' }));
}

/**
 * Closing runs on a timer, so without this step the dialog could still be in the document. `act`
 * flushes the state updates the timer causes.
 */
const settle = () => act(async () => vi.advanceTimersByTime(DRAWER_CLOSE_MS));

describe('PageDrawer', () => {
  it('shows the header and the nine rows in order', async () => {
    const drawer = await openDrawer();
    // The tagline's parent is the box that holds both lines and carries the picture, so the order
    // of the text and the background are read from one element.
    const header = drawer.getByText('Obtain 250+ of the Best Corvel Wallpapers!').parentElement!;
    expect([...header.children].map((line) => line.textContent)).toEqual(['Corvel Wallpapers', 'Obtain 250+ of the Best Corvel Wallpapers!']);
    expect(header.style.backgroundImage).toContain('downloaded_assets/file_1695222917709.jpg');
    // A divider has no title and is written as a dash. A row with neither separator nor title
    // would give undefined and fail the comparison.
    const rows = drawer.getAllByRole('listitem').map((row) => (within(row).queryByRole('separator') ? '—' : row.querySelector('.kv-list-tile-title')?.textContent));
    expect(rows).toEqual([
      'Corvel Wallpapers',
      '—',
      'Offline Wallpapers',
      'Offline Corvel Wallpapers',
      'Online Wallpapers',
      'Online Corvel Wallpapers',
      'About Us',
      'Privacy Policies & Disclaimer',
      'Privacy Policy & Disclaimer',
    ]);
  });

  it('puts every screen icon in a box of the icon size + 5, and lets section headers be', async () => {
    const drawer = await openDrawer();
    // The drawer's icon size is 20, so the box is 20 + 5 = 25 pixels wide. Of the nine rows, one
    // is a divider and three are section headers, which leaves five boxes.
    const boxes = drawer.getAllByTestId('drawer-item-leading');
    expect(boxes).toHaveLength(5);
    for (const box of boxes) expect(box).toHaveStyle({ minWidth: '25px' });
    // `toContain` on an array compares whole strings, so the button "Offline Corvel Wallpapers"
    // does not count as the header "Offline Wallpapers".
    expect(drawer.getAllByRole('button').map((b) => b.textContent)).not.toContain('Offline Wallpapers');
  });

  it('closes, then opens the tapped screen through the navigation chain', async () => {
    const drawer = await openDrawer();
    // A string name is matched in full, which keeps the longer names that contain "Corvel
    // Wallpapers" out of this lookup.
    await act(async () => fireEvent.click(drawer.getByRole('button', { name: 'Corvel Wallpapers' })));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    // The dashboard opens again as a new page on top of itself.
    expect(app!.stack()).toEqual([screenRoutes.dashboard, screenRoutes.dashboard]);
  });

  it('is closed by a pop before the page is', async () => {
    await openDrawer();
    // There is one page on the stack, so the open drawer is what makes `canPop` true; after
    // closing, it is false again.
    expect(app!.navigator.canPop()).toBe(true);
    await act(async () => void (await app!.navigator.maybePop()));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    expect(app!.stack()).toEqual([screenRoutes.dashboard]);
    expect(app!.navigator.canPop()).toBe(false);
  });

  it('keeps the list’s scroll position from one opening to the next', async () => {
    // Unmounting the app does not reset this shared record, so the test sets its own starting
    // offset.
    AppDescription.appDrawer.scrollController.offset = 0;
    let drawer = await openDrawer();
    const list = drawer.getByRole('list').closest('.kv-scroll-view') as HTMLElement;
    list.scrollTop = 120;
    // The event is fired by hand so that the handler which stores the offset runs after
    // `scrollTop` has been set.
    fireEvent.scroll(list);
    expect(AppDescription.appDrawer.scrollController.offset).toBe(120);
    fireEvent.click(document.querySelector('.kv-drawer-scrim')!);
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
    // Closing removed the first dialog, so the queries must be bound to the new one. Its list is a
    // new element too, and its 120 can come only from the record.
    drawer = within(screen.getByRole('dialog', { name: 'Navigation menu' }));
    expect((drawer.getByRole('list').closest('.kv-scroll-view') as HTMLElement).scrollTop).toBe(120);
  });
});

describe('buildDrawerTheme', () => {
  const base = AppDescription.appDrawer;
  // Builds a new record that differs in its text theme alone, so the shared drawer stays unchanged
  // for other tests.
  const withStyles = (textTheme: TextTheme) =>
    new AppDrawer(base.entries, base.title, base.tagline, base.colorScheme, base.headerImage, textTheme, base.iconTheme);

  it('takes a style the drawer lacks from the page theme, recoloured to the drawer’s on-background', () => {
    const page = AppDescription.appTheme;
    // With `titleSmall` alone supplied, that style comes through without a colour added,
    // `bodyLarge` is borrowed and recoloured, and `headlineLarge` stays undefined instead of
    // getting a default.
    const theme = buildDrawerTheme(withStyles(new TextTheme({ titleSmall: new TextStyle({ fontSize: 13 }) })), page);
    expect(theme.textTheme.titleSmall).toEqual(new TextStyle({ fontSize: 13 }));
    expect(theme.textTheme.bodyLarge).toEqual(page.textTheme.bodyLarge?.copyWith({ color: base.colorScheme.onBackground }));
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.primaryTextTheme.titleMedium?.color).toBe(base.colorScheme.onPrimary);
  });

  it("uses this app's drawer styles, icons and divider", () => {
    const theme = buildDrawerTheme(base, AppDescription.appTheme);
    expect(theme.primaryTextTheme.headlineSmall?.fontWeight).toBe(700);
    expect(theme.iconTheme).toEqual(new IconThemeData({ size: 20, color: Colors.white, opacity: 1 }));
    expect(theme.dividerTheme.thickness).toBe(0.75);
    // The top byte is the alpha: 0x3d is 61 of 255, a black at about 24 percent.
    expect(theme.dividerTheme.color).toBe(0x3d000000);
  });
});
