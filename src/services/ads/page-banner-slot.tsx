import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../description/activity-config';
import { BlocProvider, useBlocState } from '../../toolkit/bloc';
import { bannerManager } from './banner-manager';
import { BannerSlotCubit } from './banner-slot-cubit';
import { OnDemandBannerAdView } from './on-demand-ad-views';

/** The banner place of a page: a slot when its configuration asks for a banner, else nothing. */
export function buildPageBannerSlot(config: ActivityConfig): ReactNode {
  return config.showBanner ? <PageBannerSlot config={config} /> : null;
}

/** Under the page: a thin line, spacing, the system insets kept clear, and the banner centred. */
export function PageBannerSlot({ config }: { config: ActivityConfig }): ReactNode {
  const banner = bannerManager().pickBannerUnit(config);
  return (
    <BlocProvider type={BannerSlotCubit} create={() => new BannerSlotCubit()}>
      <BannerSlotFrame>{banner && <OnDemandBannerAdView adUnitId={banner.adUnitId} onImpression={banner.onImpression} />}</BannerSlotFrame>
    </BlocProvider>
  );
}

function BannerSlotFrame({ children }: { children: ReactNode }): ReactNode {
  useBlocState(BannerSlotCubit);
  return (
    <div className="kv-page-banner-slot" style={{ borderTop: '0.5px solid #000', padding: '16px 0 8px' }}>
      <div
        style={{
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
