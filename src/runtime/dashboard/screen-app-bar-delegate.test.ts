/*
 * Checks the arithmetic of the collapsing header without rendering it: toolbar opacity, height,
 * upward shift and elevation for a given shrink offset, then when a new delegate calls for a
 * rebuild. Each case starts from one set of default fields and changes what it tests.
 */
import { describe, expect, it } from 'vitest';
import { TextTheme } from '../../toolkit/theme';
import { ScreenAppBarDelegate, type ScreenAppBarDelegateFields } from './screen-app-bar-delegate';

/**
 * These three are shared between delegates because shouldRebuild compares them by identity; fresh
 * ones would make two default delegates look different.
 */
const owner = {};
const actionViews: never[] = [];
const flexibleSpace = null;

function delegate(changes: Partial<ScreenAppBarDelegateFields> = {}): ScreenAppBarDelegate {
  return new ScreenAppBarDelegate({
    actionViews,
    showLeading: true,
    expandedHeight: 64,
    topPadding: 0,
    elevation: undefined,
    innerScrolled: false,
    titleTextTheme: new TextTheme(),
    title: 'Corvel Wallpapers',
    flexibleSpace,
    owner,
    // A new function on each call, which must not count as a change.
    onSubmit: () => undefined,
    ...changes,
  });
}

describe('ScreenAppBarDelegate', () => {
  it.each([
    // search bar hidden: the header is 64 high, 8 more than the toolbar
    [64, 0, 1],
    [64, 8, 1],
    [64, 36, 0.5],
    [64, 64, 0],
    [64, 100, 0],
    // search bar shown: the header is the toolbar alone
    [56, 0, 1],
    [56, 1, 55 / 56],
    [56, 28, 0.5],
    [56, 56, 0],
  ])('with an expanded height of %d, a shrink offset of %d shows the toolbar at %d', (expandedHeight, shrink, opacity) => {
    // At 64 and an offset of 36, 28 of the toolbar's 56 remain: 0.5. An offset of 8 uses up just
    // the extra height, so the opacity is still 1, and 100 is clamped to 0.
    expect(delegate({ expandedHeight }).layout(shrink, false).toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  it.each([
    [0, 64, 0],
    [8, 56, 0],
    [30, 56, 22],
  ])('at a shrink offset of %d the header is %d high and moved up by %d', (shrink, extent, scrolledOff) => {
    // At 30 the height stops at 56 after giving up 8, and the other 22 move the header up.
    expect(delegate().layout(shrink, false)).toMatchObject({ currentExtent: extent, scrolledOff });
  });

  it('takes the status-bar inset into both extents', () => {
    const withInset = delegate({ topPadding: 24 });
    // 56 + 24 = 80 and 64 + 24 = 88.
    expect([withInset.minExtent, withInset.maxExtent]).toEqual([80, 88]);
    // An expanded height of 40 would give 64, less than the minimum of 80, so the maximum is
    // raised to it.
    expect(delegate({ topPadding: 24, expandedHeight: 40 }).maxExtent).toBe(80);
  });

  it.each([
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, true, 0],
  ])('elevation %s, scrolled under %s, overlapping %s: %d', (elevation, innerScrolled, overlaps, expected) => {
    // An undefined elevation falls back to 4 once content is scrolled under or overlaps; an
    // explicit 0 is kept.
    expect(delegate({ elevation, innerScrolled }).layout(0, overlaps).elevation).toBe(expected);
  });

  it('rebuilds for a changed field but not for a new submit step', () => {
    const old = delegate();
    // The text themes are separate objects here too, but they are compared by value.
    expect(delegate({ onSubmit: () => undefined }).shouldRebuild(old)).toBe(false);
    expect(delegate({ expandedHeight: 60 }).shouldRebuild(old)).toBe(true);
    expect(delegate({ owner: {} }).shouldRebuild(old)).toBe(true);
    expect(delegate({ innerScrolled: true }).shouldRebuild(old)).toBe(true);
  });
});
