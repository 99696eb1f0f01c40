import type { ColorScheme, IconThemeData, TextTheme } from '../toolkit/theme';
import type { DrawerActivityItem } from './drawer-activity-item';
import type { DrawerDivider } from './drawer-divider';
import type { DrawerSectionHeader } from './drawer-section-header';
import type { AssetImage } from './image-reference';

export type DrawerEntry = DrawerActivityItem | DrawerSectionHeader | DrawerDivider;

/** Where the drawer's list is scrolled to; one per drawer, so the list keeps its place. */
export class DrawerScrollPosition {
  offset = 0;
}

/** The app's navigation drawer. */
export class AppDrawer {
  readonly kind = 'appDrawer';
  readonly scrollController = new DrawerScrollPosition();

  constructor(
    readonly entries: readonly DrawerEntry[],
    /** The app's title in the header. */
    readonly title: string,
    /** The line under the title. */
    readonly tagline: string,
    readonly colorScheme: ColorScheme,
    readonly headerImage: AssetImage,
    /** Styles left unset come from the page's theme. */
    readonly textTheme: TextTheme,
    readonly iconTheme: IconThemeData,
  ) {}
}
