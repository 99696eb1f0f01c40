/*
 * Renders the dashboard page with the app's own built configuration and checks what the user would
 * find in the DOM. One configuration is built when the module loads and shared by the tests, and
 * the ad view modules are loaded before the first of them runs. The tests cover the order and text
 * of the rows, the leading button for each leading kind, and the header's height while search
 * opens and closes. The height test runs on fake time, which is put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import type { DashboardActivityConfig } from '../../description/dashboard-activity-config';
import { renderWithApp } from '../../testing/render-with-app';
import { DashboardPage } from './dashboard-page';
import { adViewModules } from '../../services/ads/native-ad-card';

const appConfig = buildAppConfig();
/**
 * A description without a dashboard entry throws here, before any test is registered.
 */
const dashboard = appConfig.activities.find((entry) => entry.kind === 'dashboard')!.config as DashboardActivityConfig;

function renderDashboard() {
  renderWithApp(<DashboardPage config={dashboard} />, { config: appConfig, route: dashboard.route });
}

/**
 * Reads the inline style, not a measured size: "64px" gives 64, and a height set only in the
 * stylesheet would give NaN.
 */
const headerHeight = () => parseFloat(document.querySelector<HTMLElement>('.kv-dashboard-header')!.style.height);


// The ad views' code is there, as it is once the first screen is up.
beforeAll(async () => {
  await Promise.all(adViewModules.map((module) => module.load()));
});
describe('DashboardPage', () => {
  afterEach(() => {
    // Runs even when an assertion fails, so a later test does not inherit stopped timers.
    vi.useRealTimers();
  });

  it('shows its header and its rows in order', () => {
    renderDashboard();
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    expect(page).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Corvel Wallpapers' })).toBeInTheDocument();
    for (const name of ['Open navigation menu', 'Search', 'Share']) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // Text content joins a card's title and subtitle without a space, hence "Offline
    // WallpapersFind" below. The order is that of the DOM, not of positions on screen.
    const rows = [...page.querySelectorAll('[data-tile-index]')].map((tile) => tile.textContent);
    expect(rows).toEqual([
      'Offline WallpapersFind Your Preferred Corvel Wallpapers for Offline Use Here!',
      'Offline Corvel WallpapersHigh Resolution (Full HD)',
      'Online WallpapersExplore Your Favorite Corvel Wallpapers Online Here!',
      'Online Corvel WallpapersInternet Connection Required!',
      'About UsDiscover More About Our App!',
      'About UsDelve Further into Our Enchanting Corvel Wallpapers!',
      'Rate Us & Share App!Share Your Valuable Feedback and Ratings on Google Play Store!',
      'Rate UsIf You Find Our App Enjoyable and Appreciate Our Efforts, Kindly Give Us a Five-Star Rating!',
      'Sponsored Link:',
      '',
    ]);
  });

  it.each([
    // [leading kind, a page beneath, the leading button shown]
    ['drawer', false, 'Open navigation menu'],
    ['none', false, null],
    ['backButton', true, 'Back'],
    ['none', true, null],
  ])('with the leading kind "%s" (a page beneath: %s) shows the leading button %s', async (leading, beneath, button) => {
    // This app's dashboard with only its leading kind changed.
    const config = Object.assign(Object.create(Object.getPrototypeOf(dashboard) as object), dashboard, { leading }) as DashboardActivityConfig;
    // The changed copy keeps the prototype, so methods and instanceof checks still work, and the
    // shared dashboard is left as it was.
    const page = <DashboardPage config={config} />;
    const { navigator } = beneath
      ? renderWithApp(<p>below</p>, { config: appConfig, route: '/below', routes: { '/dashboard': () => page } })
      : renderWithApp(page, { config: appConfig, route: '/dashboard' });
    if (beneath) await act(async () => void navigator.pushNamed('/dashboard'));
    const header = screen.getByRole('main', { name: 'Dashboard page' }).querySelector<HTMLElement>('.kv-dashboard-header')!;
    for (const name of ['Open navigation menu', 'Back']) {
      // A null button matches neither name, so both must be absent; "drawer" expects one menu
      // button and no "Back".
      expect(within(header).queryAllByRole('button', { name })).toHaveLength(name === button ? 1 : 0);
    }
    expect(within(header).getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });

  it('shrinks the header to the toolbar while the search bar is open, on the decelerate curve', async () => {
    // Only frames and timeouts are faked, so promises still settle inside the async act calls.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    renderDashboard();
    expect(headerHeight()).toBe(64);
    // The search bar's events are handled after the tap, so the tap's turn is let finish.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    act(() => vi.advanceTimersByTime(200));
    // Past half-way at half time: the curve slows toward its end.
    expect(headerHeight()).toBeGreaterThan(56);
    // The way from 64 to 56 has its middle at 60, where a linear shrink would be at half time.
    expect(headerHeight()).toBeLessThan(60);
    // 200 + 250 = 450 ms in all, past the end of the animation.
    act(() => vi.advanceTimersByTime(250));
    expect(headerHeight()).toBe(56);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })));
    act(() => vi.advanceTimersByTime(450));
    expect(headerHeight()).toBe(64);
  });
});
