import type { GridTile } from './grid-tile';

/** The kinds of view a screen contributes to another screen; the runtime draws each kind. */
export type ActivityComponentKind = 'titleListGroup' | 'activityLinkCard' | 'urlLinkCard' | 'nativeAdCard';

/** A view that a screen shows on another screen: link cards and dashboard components. */
export interface ActivityComponent {
  readonly kind: ActivityComponentKind;
  /** The view key, when the component has one. */
  readonly key: string | null;
  readonly gridTile: GridTile;
}
