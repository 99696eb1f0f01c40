/*
 * Renders the dashboard's native ad card against a fake platform and drives the fake ad by hand to
 * check what the card shows, logs and asks of the grid. Each rendering test goes through
 * `renderCard`, then calls `fill()` or `fail()` on the recorded ad and reads the screen, the
 * analytics events and the `removed` mock. The manager must hold its unit before the render,
 * because the card asks it for a slot while rendering. The last test needs no rendering and checks
 * the style map alone.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobNativeUnit } from '../../description/admob-native-unit';
import { AppDescription } from '../../description/app-description';
import { NativeAdCard as NativeAdCardRecord } from '../../description/native-ad-card';
import { RemoveComponentNotification } from '../../runtime/dashboard/remove-component-notification';
import { installFakePlatform } from '../../testing/fake-platform';
import { afterThisTest } from '../../testing/after-test';
import { BorderRadius, ColorScheme, EdgeInsets, RoundedRectangleBorder } from '../../toolkit/theme';
import { resetSingletons } from '../../toolkit/singleton';
import { NotificationListener } from '../../toolkit/widgets';
import { NativeAdCard } from './native-ad-card';
import { nativeAdManager } from './native-ad-manager';
import { nativeAdStyleMap } from './native-ad-style-map';
import { nativeAdViewModule } from './on-demand-ad-views';
import { nativeAdCardModule } from './native-ad-card';

const dashboard = AppDescription.dashboardConfig;
/**
 * Shared by the tests, so the removal test can check that this very object comes back in the
 * notification.
 */
const card = new NativeAdCardRecord(dashboard, 0x00b5daea, new RoundedRectangleBorder({ borderRadius: BorderRadius.zero }), EdgeInsets.all(8));

function renderCard() {
  const fakes = installFakePlatform();
  afterThisTest(fakes.restore);
  const removed = vi.fn((_n: RemoveComponentNotification) => true);
  const view = render(
    <NotificationListener type={RemoveComponentNotification} onNotification={removed}>
      <NativeAdCard card={card} />
    </NotificationListener>,
  );
  // The load starts once the view has been drawn.
  act(() => {});
  return { ...view, fakes, removed };
}


// The card's and the native view's code is there; the browser tests cover a download that fails.
beforeAll(async () => {
  // The card's view renders the native view through a second on-demand module, so both must be
  // there. Otherwise the first render would have no ad yet for the tests to pick up.
  await Promise.all([nativeAdCardModule.load(), nativeAdViewModule.load()]);
});
beforeEach(() => {
  // The reset comes first, so the unit lands in a fresh manager and units do not pile up from test
  // to test.
  resetSingletons();
  nativeAdManager().units.push(new AdMobNativeUnit('native-1'));
});

describe('the native ad card', () => {
  it('shows a spinner, then the ad, and logs "v3-imp-native-ad" once when it has loaded', () => {
    const { fakes, removed } = renderCard();
    const [ad] = fakes.ads.natives;
    expect(ad).toMatchObject({ adUnitId: 'native-1', factoryId: 'kelvaroNativeAd', loads: 1 });
    expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute('stroke-width', '4');

    // `act` flushes the state change, so the lines below can read the screen without waiting.
    act(() => ad.fill());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('fake ad native-1')).toBeInTheDocument();
    // Comparing the whole list also proves that the event was logged only once.
    expect(fakes.analytics.eventsNamed('v3-imp-native-ad')).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    expect(removed).not.toHaveBeenCalled();
  });

  it('asks the grid to remove it when the ad fails, and logs nothing', () => {
    const { fakes, removed } = renderCard();
    act(() => fakes.ads.natives[0].fail());
    expect(removed).toHaveBeenCalledOnce();
    expect(removed.mock.calls[0][0].component).toBe(card);
    // The listener here only records the request, so the card stays mounted and its failure text
    // can still be read.
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(fakes.analytics.eventsNamed('v3-imp-native-ad')).toEqual([]);
  });

  it('stays an empty card, loading nothing, when no native unit reached the manager', () => {
    // Drops the manager that `beforeEach` filled; the card then gets no slot and draws only its
    // empty frame.
    nativeAdManager.reset();
    const { fakes, removed } = renderCard();
    expect(fakes.ads.natives).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(removed).not.toHaveBeenCalled();
  });

  it('releases the ad when the dashboard goes', () => {
    const { fakes, unmount } = renderCard();
    act(() => fakes.ads.natives[0].fill());
    unmount();
    expect(fakes.ads.natives[0].disposed).toBe(true);
  });

  it('styles the ad with the theme: on-surface texts, a call to action in the secondary colours', () => {
    const scheme = ColorScheme.dark({ onSurface: 0xffffffff, secondary: 0xffffd670, onSecondary: 0x00000000 });
    const map = nativeAdStyleMap(scheme);
    expect(Object.keys(map)).toEqual(['headlineTextStyle', 'advertiserTextStyle', 'bodyTextStyle', 'storeTextStyle', 'priceTextStyle', 'callToActionStyle']);
    for (const key of ['headlineTextStyle', 'advertiserTextStyle', 'bodyTextStyle', 'storeTextStyle', 'priceTextStyle']) {
      expect(map[key].color).toBe('#ffffffff');
    }
    // Leading zeros are not padded: 0x00000000 becomes "#0", while 0xffffd670 keeps its eight
    // digits.
    expect(map.callToActionStyle).toEqual({ fontSize: 13, color: '#0', backgroundColor: '#ffffd670' });
  });
});
