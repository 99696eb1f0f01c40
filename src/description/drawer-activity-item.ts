import type { ActivityConfig } from './activity-config';

/** A drawer row that shows a screen's icon and title and opens the screen. */
export class DrawerActivityItem {
  readonly kind = 'drawerActivityItem';

  constructor(
    readonly config: ActivityConfig,
    /** Carried from the builder; nothing reads them. */
    readonly builderFlags: readonly [boolean, boolean] = [true, false],
  ) {}
}
