import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../description/activity-config';
import type { ThemeData } from '../../toolkit/theme';
import { Theme } from '../../toolkit/theme/theme-provider';
import { Scaffold } from '../../toolkit/widgets/scaffold';
import { SnackBarHost } from '../../toolkit/widgets/snack-bar';
import { useAppConfig } from '../app/app-config-context';
import { BannerSlotPlace } from './banner-slot-place';
import { imageBoxDecoration } from './image-box-decoration';
import { PageBottomBar } from './page-bottom-bar';
import { OnDemandPageDrawer } from './on-demand-page-drawer';
import { useRateCheckPlace } from './use-rate-check-place';
import './page-frame.css';

/** A screen's own theme, else the app theme. */
export function usePageTheme(config: ActivityConfig): ThemeData {
  const appConfig = useAppConfig();
  return config.theme ?? appConfig.theme;
}

export interface PageFrameProps {
  config: ActivityConfig;
  /** The page's accessibility label. */
  label: string;
  /** The page's body, app bar included; page bodies may show snack bars (`useSnackBarMessenger`). */
  children?: ReactNode;
}

/**
 * What every page of a screen stands in: the page theme and background, the app's drawer when
 * the screen's leading kind is "drawer", and at the bottom the banner place above the bottom bar.
 * Snack bars show over the body, above that bottom area.
 */
export function PageFrame({ config, label, children }: PageFrameProps): ReactNode {
  useRateCheckPlace();
  const appConfig = useAppConfig();
  const theme = usePageTheme(config);
  const drawer = config.leading === 'drawer' ? <OnDemandPageDrawer drawer={appConfig.appDrawer} /> : undefined;
  const bottomArea = (
    <div className="kv-page-bottom-area">
      <BannerSlotPlace config={config} />
      {config.bottomNav && <PageBottomBar bottomNav={config.bottomNav} pageRoute={config.route} />}
    </div>
  );
  return (
    <main className="kv-page" aria-label={label}>
      <Theme data={theme}>
        <div className="kv-page-background" style={imageBoxDecoration(null, theme.scaffoldBackgroundColor)}>
          <Scaffold backgroundColor={0x00000000} drawer={drawer} bottomNavigationBar={bottomArea} body={<SnackBarHost>{children}</SnackBarHost>} />
        </div>
      </Theme>
    </main>
  );
}
