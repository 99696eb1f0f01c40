/*
 * Opens app screens by route and checks what the page scaffold puts around their content: title,
 * search action, leading button, bottom bar and snack bars. The routes given to `open` become the
 * page stack with the last one on top, so a test sets up "a page beneath" by naming two routes.
 * Queries are bound to one page or toolbar where several pages may be mounted. The last test
 * supplies a page body of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AnyActivityEntry } from '../../description/activity-entry';
import { screenRoutes } from '../../description/screen-ids';
import { useSnackBarMessenger } from '../../toolkit/widgets';
import { PageScaffold } from './page-scaffold';
import { renderPages, type PageTestApp } from '../../testing/render-pages';

let app: PageTestApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Stores the app for cleanup and also returns it, so a test can take `stack` straight from the
 * call.
 */
const open = (...routes: string[]) => {
  app = renderPages(routes);
  return app;
};
/**
 * The top page is the last `main` in document order.
 */
const currentPage = () => screen.getAllByRole('main').at(-1)!;

describe('PageScaffold', () => {
  it.each([
    [screenRoutes.offlineGallery, 'Gallery page', 'Offline Corvel Wallpapers', true],
    [screenRoutes.aboutUsPage, 'Web view page', 'About Us', true],
    [screenRoutes.privacyPage, 'Web view page', 'Privacy Policy & Disclaimer', false],
    [screenRoutes.about, 'About page', 'About', false],
  ])('frames %s as a %s titled %j, with a search action: %s', (route, label, title, searchable) => {
    open(route);
    const page = screen.getByRole('main', { name: label });
    expect(within(page).getByRole('heading', { name: title })).toBeInTheDocument();
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw, so one assertion
    // serves screens with and without search. `pageAppBarActions` leaves the action out when a
    // screen's search type is `none`.
    expect(within(page).queryAllByRole('button', { name: 'Search' })).toHaveLength(searchable ? 1 : 0);
  });

  it.each([
    ['"drawer" shows the drawer button', [screenRoutes.dashboard], 'Open navigation menu'],
    ['"backButton" shows the back button over a page beneath', [screenRoutes.dashboard, screenRoutes.onlineGallery], 'Back'],
    ['"backButton" on the first page shows none', [screenRoutes.onlineGallery], null],
    ['"null" shows the back button over a page beneath', [screenRoutes.dashboard, screenRoutes.about], 'Back'],
  ])('leading %s', (_case, routes, button) => {
    open(...routes);
    const toolbar = within(currentPage()).getByRole('banner');
    // Both names are checked in each case, so a toolbar showing the wrong button fails as well as
    // one showing none. An expected `null` equals neither name, which requires both to be absent.
    for (const name of ['Open navigation menu', 'Back']) {
      expect(within(toolbar).queryAllByRole('button', { name })).toHaveLength(name === button ? 1 : 0);
    }
  });

  it('goes back with the back button', async () => {
    const { stack } = open(screenRoutes.dashboard, screenRoutes.onlineGallery);
    await act(async () => fireEvent.click(within(currentPage()).getByRole('button', { name: 'Back' })));
    // `stack` is called after the press, so it reports the pages left then, not those at opening.
    expect(stack()).toEqual([screenRoutes.dashboard]);
  });

  it("shows the bottom bar with the page's own tab under pages that have one", () => {
    open(screenRoutes.onlineGallery);
    const bar = screen.getByRole('navigation', { name: 'Bottom navigation' });
    // The order matters because the highlighted tab is found by its index in this list: "Online"
    // is at index 2.
    expect(within(bar).getAllByRole('button').map((tab) => tab.getAttribute('aria-label'))).toEqual(['Home', 'Offline', 'Online', 'About App']);
    expect(within(bar).getByRole('button', { current: 'page' })).toHaveAccessibleName('Online');
  });

  it.each([screenRoutes.privacyPage, screenRoutes.about])('shows no bottom bar on %s', (route) => {
    open(route);
    // `PageFrame` renders the bar only for a screen with a `bottomNav`, so its absence here comes
    // from the screen's description.
    expect(screen.queryByRole('navigation', { name: 'Bottom navigation' })).toBeNull();
  });

  it("shows the page's body inside the frame", () => {
    open(screenRoutes.onlineGallery);
    // `toBeVisible` asks for more than presence: a body that the search cross-fade kept hidden by
    // style would fail.
    expect(screen.getByText('Body of Online Corvel Wallpapers')).toBeVisible();
  });
});

/**
 * The messenger comes from a hook, so it must be read in a component rendered beneath the
 * `SnackBarHost` that `PageFrame` puts around the body.
 */
function SnackBody() {
  const messenger = useSnackBarMessenger();
  return <button onClick={() => messenger.show({ content: 'Saved' })}>Save</button>;
}

it('gives page bodies a snack bar messenger', () => {
  // Keeps the screen's own config but replaces its body, so the messenger under test is the one
  // the real scaffold provides.
  const page = (entry: AnyActivityEntry) => (
    <PageScaffold config={entry.config}>
      <SnackBody />
    </PageScaffold>
  );
  app = renderPages([screenRoutes.onlineGallery], { page });
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByRole('status')).toHaveTextContent('Saved');
});
