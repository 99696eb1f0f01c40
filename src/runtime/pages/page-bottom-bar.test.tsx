/*
 * Mounts pages through `renderPages` and checks the bottom bar from outside: by role and
 * accessible name, by the page stack and by the haptics counter. The mapping from route to tab is
 * tested apart, as a plain function on the dashboard's own bar description. The mounted app is
 * kept in a shared variable so that cleanup can unmount it whichever test ran.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDescription } from '../../description/app-description';
import { screenRoutes } from '../../description/screen-ids';
import { AppConfig } from '../../description/app-config';
import { buildAppConfig } from '../../description/build-app-config';
import { selectedTabIndex } from './page-bottom-bar';
import { renderPages, type PageTestApp } from '../../testing/render-pages';

let app: PageTestApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Matches come in document order, so `at(-1)` takes the last bar when several pages with one are
 * mounted. Being a function, it looks the bar up afresh after a press.
 */
const bar = () => within(screen.getAllByRole('navigation', { name: 'Bottom navigation' }).at(-1)!);

describe('selectedTabIndex', () => {
  const bottomNav = AppDescription.dashboardConfig.bottomNav!;
  // The last row is the miss: no tab has that route, so `findIndex` gives -1.
  it.each([
    [screenRoutes.dashboard, 0],
    [screenRoutes.offlineGallery, 1],
    [screenRoutes.onlineGallery, 2],
    [screenRoutes.aboutUsPage, 3],
    [screenRoutes.about, -1],
  ])('highlights the tab of %s: %i', (route, index) => {
    expect(selectedTabIndex(bottomNav, route)).toBe(index);
  });
});

describe('PageBottomBar', () => {
  it('opens the pressed tab’s screen through the navigation chain, with a tick', async () => {
    app = renderPages([screenRoutes.offlineGallery]);
    // The press handler starts `navigateTo` without awaiting it; the async `act` lets that promise
    // work finish before the stack is read.
    await act(async () => fireEvent.click(bar().getByRole('button', { name: 'About App' })));
    expect(app.stack()).toEqual([screenRoutes.offlineGallery, screenRoutes.aboutUsPage]);
    expect(app.haptics.selectionClicks).toBe(1);
    expect(bar().getByRole('button', { current: 'page' })).toHaveAccessibleName('About App');
  });

  it('opens the page already shown again as a new page', async () => {
    app = renderPages([screenRoutes.onlineGallery]);
    await act(async () => fireEvent.click(bar().getByRole('button', { name: 'Online' })));
    expect(app.stack()).toEqual([screenRoutes.onlineGallery, screenRoutes.onlineGallery]);
  });

  it('keeps the app theme’s colours on a page with a theme of its own', () => {
    const base = buildAppConfig();
    // Colours are ARGB: after the opaque ff, 33, 66 and 99 in hex are 51, 102 and 153, the `rgb()`
    // expected below.
    const scheme = base.theme.colorScheme.copyWith({ onBackground: 0xff336699 });
    const appConfig = new AppConfig({ ...base, theme: base.theme.copyWith({ colorScheme: scheme }) });
    app = renderPages([screenRoutes.offlineGallery], { appConfig });
    for (const tab of bar().getAllByRole('button')) expect(tab).toHaveStyle({ color: 'rgb(51, 102, 153)' });
  });
});
