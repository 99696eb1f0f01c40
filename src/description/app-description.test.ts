/*
 * Checks that the parts of the app's description agree with each other: what a read builds and in
 * which order, and how the screen list, the dashboard rows, the drawer and the bottom tabs fit
 * together. The built values and the record of finished names live at module level, so every test
 * imports the module anew and starts with both empty. Reading a getter is therefore part of a
 * test's set-up, because it decides what the record holds when the assertion runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../toolkit/equality';
import type { AppDescription as AppDescriptionType } from './app-description';
import { findActivityEntry } from './activity-entry';
import { resolveDashboardRow } from './resolve-dashboard-row';

// Each test reads a description whose statics have not been built yet.
let AppDescription: typeof AppDescriptionType;
beforeEach(async () => {
  // Clearing the module registry makes the next import evaluate the description again. The classes
  // loaded with it are then new ones too, different from those behind this file's own imports, so
  // comparing instances or using `instanceof` across the two would not hold.
  vi.resetModules();
  ({ AppDescription } = await import('./app-description'));
});

describe('AppDescription', () => {
  it('builds the screen list from the six entries in list order and keeps it', () => {
    const activities = AppDescription.activities;
    // The filter leaves out the configurations and themes, which finish before the entry that
    // reads them, and the list itself, whose name does not end in "Entry".
    const entriesBuilt = AppDescription.builtStatics().filter((name) => name.endsWith('Entry'));
    expect(entriesBuilt).toEqual([
      'offlineGalleryEntry',
      'onlineGalleryEntry',
      'aboutUsPageEntry',
      'privacyPageEntry',
      'dashboardEntry',
      'aboutEntry',
    ]);
    // `toBe` compares identity: an equal list built a second time would fail here.
    expect(AppDescription.activities).toBe(activities);
    expect(activities.map((entry) => entry.kind)).toEqual(['gallery', 'gallery', 'webView', 'webView', 'dashboard', 'about']);
  });

  it('builds what a static reads before the static itself', () => {
    // `void` marks a read done only for its effect, which is to run the builders.
    void AppDescription.dashboardTheme;
    // Names are recorded on finishing, so the static asked for first comes last: the dashboard
    // theme waits for the app theme, which waits for the colour scheme.
    expect(AppDescription.builtStatics()).toEqual(['activityColorScheme', 'appTheme', 'dashboardTheme']);
  });

  it('finds every screen by its route, "/about" last', () => {
    const activities = AppDescription.activities;
    const routes = activities.map((entry) => entry.config.route);
    // A set drops duplicates, so a size of 6 proves that no two screens share a route and a lookup
    // by route is unambiguous.
    expect(new Set(routes).size).toBe(6);
    expect(findActivityEntry(activities, '/about')).toBe(activities[5]);
    expect(findActivityEntry(activities, '/missing')).toBeUndefined();
  });

  it('resolves the ten dashboard rows, never showing the privacy card', () => {
    const activities = AppDescription.activities;
    const shown = AppDescription.dashboardConfig.layout.map((row) => resolveDashboardRow(activities, row));
    expect(shown.map((c) => c.kind)).toEqual([
      'titleListGroup',
      'activityLinkCard',
      'titleListGroup',
      'activityLinkCard',
      'titleListGroup',
      'activityLinkCard',
      'titleListGroup',
      'urlLinkCard',
      'titleListGroup',
      'nativeAdCard',
    ]);
    // The privacy entry does register a card for the dashboard, so the card's absence from the
    // rows is decided by the layout.
    const privacyCard = AppDescription.privacyPageEntry.componentFor(AppDescription.dashboardConfig.route);
    expect(shown).not.toContain(privacyCard);
    // Five title groups, the URL card and the native ad make seven; the three activity link cards
    // that complete the ten rows are registered by other screens' entries.
    expect(AppDescription.dashboardEntry.components.size).toBe(7);
  });

  it('lists the drawer rows in order, divider second, without the about screen', () => {
    const entries = AppDescription.appDrawer.entries;
    expect(entries.map((e) => e.kind)).toEqual([
      'drawerActivityItem',
      'drawerDivider',
      'drawerSectionHeader',
      'drawerActivityItem',
      'drawerSectionHeader',
      'drawerActivityItem',
      'drawerActivityItem',
      'drawerSectionHeader',
      'drawerActivityItem',
    ]);
    // Returning an empty or one-element array filters and narrows the union in one step, so `text`
    // is read only from section headers.
    expect(entries.flatMap((e) => (e.kind === 'drawerSectionHeader' ? [e.text] : []))).toEqual([
      'Offline Wallpapers',
      'Online Wallpapers',
      'Privacy Policies & Disclaimer',
    ]);
    const targets = entries.flatMap((e) => (e.kind === 'drawerActivityItem' ? [e.config] : []));
    expect(targets).toEqual([
      AppDescription.dashboardConfig,
      AppDescription.offlineGalleryConfig,
      AppDescription.onlineGalleryConfig,
      AppDescription.aboutUsPageConfig,
      AppDescription.privacyPageConfig,
    ]);
  });

  it('gives the same four tabs to exactly the dashboard, both galleries and the about-us page', () => {
    const bars = AppDescription.activities.map((entry) => entry.config.bottomNav);
    const withBar = bars.filter((bar) => bar !== null);
    expect(withBar).toHaveLength(4);
    // Each configuration calls the bar builder for itself, so the bars are matched by content and
    // not by identity.
    expect(withBar.every((bar) => valueEquals(bar, withBar[0]))).toBe(true);
    expect(withBar[0]!.items.map((item) => item.label)).toEqual(['Home', 'Offline', 'Online', 'About App']);
    expect(withBar[0]!.items[3].route).toBe(AppDescription.aboutUsPageConfig.route);
    expect(AppDescription.privacyPageConfig.bottomNav).toBeNull();
    expect(AppDescription.aboutConfig.bottomNav).toBeNull();
  });

  it('lets search find only the offline gallery and hides it on the privacy and about screens', () => {
    const withTags = AppDescription.activities.filter((entry) => entry.config.searchTags.length > 0);
    expect(withTags.map((entry) => entry.config)).toEqual([AppDescription.offlineGalleryConfig]);
    // Compared as text because a `SearchType` imported at the top of this file would be a
    // different object from the one in the freshly loaded module.
    expect(String(AppDescription.privacyPageConfig.searchType)).toBe('SearchType.none');
    expect(String(AppDescription.aboutConfig.searchType)).toBe('SearchType.none');
  });

  it('keeps the about screen free of ads and in the app theme', () => {
    const about = AppDescription.aboutConfig;
    expect([about.showBanner, about.allowInterstitial, about.interstitialAds, about.theme]).toEqual([false, false, [], null]);
    expect(AppDescription.dashboardConfig.showBanner).toBe(false);
    expect(AppDescription.dashboardConfig.allowInterstitial).toBe(true);
  });
});
