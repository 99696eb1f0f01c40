export { IconButton, type IconButtonProps } from './icon-button';
export { CircularProgressIndicator, LinearProgressIndicator, type ProgressIndicatorProps } from './progress-indicator';
export {
  SnackBarHost,
  SnackBarMessenger,
  defaultSnackBarDuration,
  type SnackBarOptions,
  type SnackBarHandle,
  type SnackBarClosedReason,
} from './snack-bar';
export { useSnackBarMessenger } from './snack-bar-view';
export { AlertDialog, showDialog, type AlertDialogProps, type ShowDialogOptions } from './dialog';
export { useIsMounted } from './use-is-mounted';
export { FloatingActionButton, type FloatingActionButtonProps } from './floating-action-button';
export { Hero, type HeroProps } from './hero';
export { Cubic, Curves, type Curve } from './curves';
export { AnimationController, useAnimationController, browserFrameClock, type AnimationStatus, type FrameClock } from './animation-controller';
export { PageStorage, PageStorageBucket, usePageStorageBucket, usePageKept, usePageState } from './page-storage';
export { observeSize } from './observe-size';
export { ScrollView, bounceFriction, type ScrollViewProps, type ScrollPhysics } from './scroll-view';
export { ScrollViewportContext, useScrollViewport, type ScrollViewport } from './scroll-viewport';
export {
  NestedScrollView,
  NestedScrollCoordinator,
  NestedScrollOverlapInjector,
  NestedScrollReporterBoundary,
  useNestedScrollReporter,
  type NestedScrollViewProps,
  type NestedScrollHeaderInfo,
  type NestedScrollPosition,
} from './nested-scroll-view';
export { KeepAliveContext, useAutomaticKeepAlive } from './keep-alive';
export { layoutStaggeredTiles, type StaggeredTile, type TilePlacement, type StaggeredLayout, type StaggeredLayoutInput } from './staggered-layout';
export { StaggeredGrid, type StaggeredGridProps } from './staggered-grid';
export { InkWell, type InkWellProps } from './ink-well';
export { Card, type CardProps } from './card';
export { elevationShadow } from './elevation-shadow';
export { NotificationListener, useNotificationDispatcher, type NotificationListenerProps } from './notification-listener';
export { FocusNode, useFocusNode, unfocusActiveElement } from './focus-node';
export { SizeReveal, type SizeRevealProps } from './size-reveal';
export { CrossFade, type CrossFadeProps } from './cross-fade';
export { Divider, type DividerProps } from './divider';
export { ListTile, type ListTileProps } from './list-tile';
export { Scrollbar, type ScrollbarProps, type ScrollPosition } from './scrollbar';
export { OutlinedButton } from './outlined-button';
export { TextButton } from './text-button';
export { type ButtonProps, type ButtonStyleProps } from './button-style';
export { PopupMenuButton, PopupMenuItem, type PopupMenuButtonProps, type PopupMenuItemProps } from './popup-menu';
export { Scaffold, useScaffold, DRAWER_CLOSE_MS, type ScaffoldProps, type ScaffoldScope } from './scaffold';
export { Drawer, type DrawerProps } from './drawer';
export { BackButton, DrawerButton } from './back-button';
export { ToolkitLabelsScope, englishToolkitLabels, toolkitLabelsFor, useToolkitLabels, type ToolkitLabels } from './toolkit-labels';
export { AppBar, DEFAULT_APP_BAR_ELEVATION, type AppBarProps } from './app-bar';
export { NavBar, type NavBarProps, type NavBarTab } from './nav-bar';
