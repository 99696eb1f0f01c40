/*
 * Covers component lookup on the app's real screen entries: a key that is present, keys that are
 * missing, and a dashboard row whose owner route belongs to no screen.
 */
import { describe, expect, it } from 'vitest';
import { AppDescription } from './app-description';
import { MissingComponentError } from './activity-entry';
import { DashboardLayoutItem } from './dashboard-layout-item';
import { UnknownScreenError, resolveDashboardRow } from './resolve-dashboard-row';
import { screenRoutes } from './screen-ids';

describe('ActivityEntry.componentFor', () => {
  it('answers the component registered under the key', () => {
    const entry = AppDescription.offlineGalleryEntry;
    // The card's `target` must match the entry's own configuration, so the card opens the screen
    // that contributed it.
    expect(entry.componentFor(screenRoutes.dashboard)).toMatchObject({
      kind: 'activityLinkCard',
      target: entry.config,
    });
  });

  // Entries are wrapped in functions, so each is read inside the test that uses it and not while
  // the table is built.
  it.each([
    ['the about screen, which holds none', () => AppDescription.aboutEntry, screenRoutes.dashboard],
    ['a dashboard id the dashboard lacks', () => AppDescription.dashboardEntry, 'linkcard_1690000000_0000000000'],
  ])('fails for a key missing from %s', (_case, entry, key) => {
    expect(() => entry().componentFor(key)).toThrow(MissingComponentError);
  });

  it('fails to resolve a row whose owner is no screen', () => {
    // The component key is one the offline gallery does hold, which leaves the owner route as the
    // reason for the failure.
    const row = new DashboardLayoutItem('/nowhere', screenRoutes.dashboard);
    expect(() => resolveDashboardRow(AppDescription.activities, row)).toThrow(UnknownScreenError);
  });
});
