/*
 * Renders the slot that `buildPageBannerSlot` returns on a fake platform and follows one banner
 * unit from its request to its disposal. The unit is put into the banner manager by hand before
 * each test, because no service start runs here. The tests then play the ad network through
 * `fakes.ads.banners`: they fill the ad, fail it or report impressions, and read the outcome from
 * the DOM, the analytics events and the debug log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdMobBannerUnit } from '../../description/admob-banner-unit';
import { renderWithApp } from '../../testing/render-with-app';
import { resetSingletons } from '../../toolkit/singleton';
import { galleryScreen } from '../../testing/description-factories';
import { bannerManager, type BannerUnit } from './banner-manager';
import { buildPageBannerSlot } from './page-banner-slot';
import { bannerAdViewModule } from './on-demand-ad-views';


// The banner view's code is there; the browser tests cover a download that fails.
beforeAll(async () => {
  // The tests read `fakes.ads.banners` straight after rendering, without waiting, so the view's
  // module has to be loaded by then.
  await bannerAdViewModule.load();
});
beforeEach(() => {
  resetSingletons();
  const manager = bannerManager();
  const unit = new AdMobBannerUnit('banner-1') as BannerUnit;
  // `startServices` links banner units to their manager in the same way; here it is done by hand.
  unit.owner = manager;
  manager.units.push(unit);
});

const bannerBox = (container: HTMLElement) => container.querySelector<HTMLElement>('.kv-banner-ad');

describe('the page banner slot', () => {
  // The last column tells whether the frame is drawn. With `showBanner` off, `buildPageBannerSlot`
  // returns null and even the frame is missing; with no banner kinds the slot is still built, but
  // `pickBannerUnit` finds no unit, so the frame stays empty.
  it.each([
    ['the banner switch is off', galleryScreen({ showBanner: false }), false],
    ['the banner kinds are empty', galleryScreen({ bannerAds: [] }), true],
  ])('when %s, shows no banner and requests no ad', (_case, config, frame) => {
    const { container, fakes } = renderWithApp(<>{buildPageBannerSlot(config)}</>);
    expect(container.querySelector('.kv-page-banner-slot') !== null).toBe(frame);
    expect(bannerBox(container)).toBeNull();
    expect(fakes.ads.banners).toEqual([]);
  });

  it('holds an empty 320 × 50 box while loading, then the ad, and logs each impression', () => {
    const { container, fakes } = renderWithApp(<>{buildPageBannerSlot(galleryScreen())}</>);
    const [ad] = fakes.ads.banners;
    expect(ad).toMatchObject({ adUnitId: 'banner-1', size: { width: 320, height: 50 }, loads: 1 });
    expect(bannerBox(container)).toHaveStyle({ width: '320px', height: '50px' });
    expect(bannerBox(container)).toBeEmptyDOMElement();

    // `act` flushes the state change that the ad's callback causes, so the next line sees the
    // updated DOM.
    act(() => ad.fill());
    expect(screen.getByText('fake ad banner-1')).toBeInTheDocument();
    act(() => ad.impression());
    act(() => ad.impression());
    // Two impressions give two events: repeats of the same ad are not merged.
    expect(fakes.analytics.eventsNamed('v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(fakes.log.debugLogged.filter((r) => r.message.startsWith('Admob banner imp'))).toEqual([
      { message: 'Admob banner imp FakeAd(banner-1) loaded: FakeAdapter' },
      { message: 'Admob banner imp FakeAd(banner-1) loaded: FakeAdapter' },
    ]);
  });

  it('collapses after a failed load, keeping its frame, and releases the ad', () => {
    const { container, fakes } = renderWithApp(<>{buildPageBannerSlot(galleryScreen())}</>);
    act(() => fakes.ads.banners[0].fail());
    expect(bannerBox(container)).toBeNull();
    expect(container.querySelector('.kv-page-banner-slot')).not.toBeNull();
    expect(fakes.ads.banners[0].disposed).toBe(true);
  });

  it('releases the ad when the page goes, and a rebuild requests no second ad', () => {
    // Built outside the component, so each rebuild passes the same configuration object to the
    // slot.
    const config = galleryScreen();
    function Rebuilding() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>rebuild {count}</button>
          {buildPageBannerSlot(config)}
        </>
      );
    }
    const view = renderWithApp(<Rebuilding />);
    // The click changes only the parent's counter, which renders the slot again while it stays
    // mounted. A view that requested its ad on each render would leave two entries in `banners`.
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 0' }));
    expect(screen.getByRole('button', { name: 'rebuild 1' })).toBeInTheDocument();
    expect(view.fakes.ads.banners).toHaveLength(1);
    view.unmount();
    expect(view.fakes.ads.banners[0].disposed).toBe(true);
  });
});
