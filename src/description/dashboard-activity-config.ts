import { ActivityConfig, type ActivityConfigFields, type ActivityType } from './activity-config';
import type { ActivityComponent } from './activity-component';
import type { DashboardLayoutItem } from './dashboard-layout-item';

export interface DashboardActivityConfigFields extends ActivityConfigFields {
  layout: readonly DashboardLayoutItem[];
  /** Carried from the builder; the dashboard's app bar has its own fixed height. */
  builderFlag?: boolean;
  appBarHeight?: number;
  builderFlags?: readonly [boolean, boolean, boolean];
  /** The grid has its own fixed column count. */
  columnCount?: number;
}

/** The dashboard: a two-column grid of components named by its layout rows. */
export class DashboardActivityConfig extends ActivityConfig {
  readonly builderFlag: boolean;
  readonly appBarHeight: number;
  readonly builderFlags: readonly [boolean, boolean, boolean];
  /**
   * The dashboard's resolved component list: absent until the grid is first built, then kept and
   * reused for every later build. Not part of the configuration's value.
   */
  componentCache: readonly ActivityComponent[] | null = null;
  readonly layout: readonly DashboardLayoutItem[];
  readonly columnCount: number;

  constructor(fields: DashboardActivityConfigFields) {
    super(fields);
    this.builderFlag = fields.builderFlag ?? true;
    this.appBarHeight = fields.appBarHeight ?? 64;
    this.builderFlags = fields.builderFlags ?? [false, false, false];
    this.layout = fields.layout;
    this.columnCount = fields.columnCount ?? 2;
  }

  get activityType(): ActivityType {
    return 'dashboard_activity';
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }

  equalityFields(): readonly unknown[] {
    return [
      ...this.commonEqualityFields(),
      this.builderFlag,
      this.appBarHeight,
      this.builderFlags,
      this.layout,
      this.columnCount,
    ];
  }
}
