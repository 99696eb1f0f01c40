/*
 * Resolves every row of the dashboard layout against the app's activities and checks the
 * components that come out. The checks run on the real app description, so they cover layout,
 * registration and card builders together.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../toolkit/theme';
import { AppDescription } from './app-description';
import { LinkCard } from './link-card';
import { resolveDashboardRow } from './resolve-dashboard-row';
import { TitleListGroup } from './title-list-group';

/**
 * Keeps row order, so an index into the result is the row's place in the layout; the checks of
 * positions 7 and 9 depend on that.
 */
const shown = () => AppDescription.dashboardConfig.layout.map((row) => resolveDashboardRow(AppDescription.activities, row));

describe('the dashboard components', () => {
  it('shows four transparent link cards, only the about-us card with a bold subtitle and only the rate card in Open Sans', () => {
    const cards = shown().filter((c): c is LinkCard => c instanceof LinkCard);
    expect(cards.map((c) => [c.title, c.subtitleStyle.fontWeight, c.titleStyle.fontFamily])).toEqual([
      ['Offline Corvel Wallpapers', 400, 'Roboto'],
      ['Online Corvel Wallpapers', 400, 'Roboto'],
      ['About Us', 700, 'Roboto'],
      ['Rate Us', 400, 'Open Sans'],
    ]);
    // Transparent means the top byte of the colour is 0, as in 0x00b5daea.
    expect(cards.every((c) => alphaOf(c.color) === 0 && alphaOf(c.textAreaColor) === 0)).toBe(true);
    expect(cards.every((c) => c.gridTile.columnSpan === 2 && c.gridTile.cellCount === 1)).toBe(true);
    // Four cards leave a set of four only when no two share a key.
    expect(new Set(cards.map((c) => c.key)).size).toBe(4);
  });

  it('opens the store page of the app from the rate card', () => {
    // Index 7 is the eighth row, the card under the "Rate Us & Share App!" heading.
    expect(shown()[7]).toMatchObject({ url: 'https://play.google.com/store/apps/details?id=corvel.wallpaper.app' });
  });

  it('leaves the "Sponsored Link:" heading without a subtitle', () => {
    const titles = shown().filter((c): c is TitleListGroup => c instanceof TitleListGroup);
    expect(titles.map((t) => [t.title, t.subtitle === null])).toEqual([
      ['Offline Wallpapers', false],
      ['Online Wallpapers', false],
      ['About Us', false],
      ['Rate Us & Share App!', false],
      ['Sponsored Link:', true],
    ]);
    expect(titles.every((t) => t.gridTile.isFit && t.gridTile.columnSpan === 2)).toBe(true);
  });

  it('ties the native ad card to the dashboard configuration', () => {
    // Index 9 is the last row, below the "Sponsored Link:" heading.
    expect(shown()[9]).toMatchObject({ kind: 'nativeAdCard', dashboardConfig: AppDescription.dashboardConfig });
    expect(AppDescription.dashboardConfig.nativeAdNetworks?.networks).toContain('adMobNative');
  });
});
