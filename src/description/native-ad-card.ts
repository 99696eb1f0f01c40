import type { Color, EdgeInsets, RoundedRectangleBorder } from '../toolkit/theme';
import type { ActivityComponent } from './activity-component';
import type { DashboardActivityConfig } from './dashboard-activity-config';
import { GridTile } from './grid-tile';
import { uniqueKey } from './unique-key';

/** The dashboard card that holds the native ad, when the dashboard's networks allow one. */
export class NativeAdCard implements ActivityComponent {
  readonly kind = 'nativeAdCard';
  readonly key = uniqueKey();
  readonly gridTile = GridTile.count(2, 1);

  constructor(
    readonly dashboardConfig: DashboardActivityConfig,
    readonly color: Color,
    readonly shape: RoundedRectangleBorder,
    readonly margin: EdgeInsets,
  ) {}
}
