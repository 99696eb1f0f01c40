/*
 * Draws a page's top bar and works out what stands at its leading edge. Each colour, icon style
 * and elevation is settled in the same order: the caller's prop where there is one, then the
 * theme's app bar entry, then a default. The leading slot takes the caller's view first, otherwise
 * a button picked from two facts read through hooks: whether the surrounding scaffold has a
 * drawer, and whether the current route has another beneath it in the navigator.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../navigator/navigator-view';
import { toCssColor, type Color } from '../theme/color';
import { IconTheme } from '../theme/icon-theme';
import { IconThemeData } from '../theme/icon-theme-data';
import { textStyleToCss, useTheme } from '../theme/theme-provider';
import { BackButton, DrawerButton } from './back-button';
import { elevationShadow } from './elevation-shadow';
import { useScaffold, type ScaffoldScope } from './scaffold';
import './app-bar.css';

export interface AppBarProps {
  /** In place of the automatic leading button. */
  leading?: ReactNode;
  /**
   * Without `leading`: the drawer button when the page frame has a drawer, else the back button
   * when there is a page beneath to go back to.
   */
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** Drawn behind the toolbar, filling the bar. */
  flexibleSpace?: ReactNode;
  /** 4 unless the theme or this says otherwise. */
  elevation?: number;
  toolbarHeight?: number;
  /**
   * Fades the toolbar row only; the bar's background, its shadow and `flexibleSpace` stay as they
   * are.
   */
  toolbarOpacity?: number;
  backgroundColor?: Color;
  /**
   * Also tints the icons and the title, unless the theme's app bar entry brings its own icon theme
   * or title style.
   */
  foregroundColor?: Color;
}

export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A page's top bar: leading button, title (a heading) and action buttons on the theme's colours. */
export function AppBar({
  leading,
  automaticallyImplyLeading = true,
  title,
  actions = [],
  flexibleSpace,
  elevation,
  toolbarHeight = 56,
  toolbarOpacity = 1,
  backgroundColor,
  foregroundColor,
}: AppBarProps): ReactNode {
  const theme = useTheme();
  const barTheme = theme.appBarTheme;
  const dark = theme.colorScheme.brightness === 'dark';
  // With nothing set, a dark scheme gives a surface-coloured bar and a light one a
  // primary-coloured bar; the foreground must branch the same way to stay its matching "on"
  // colour.
  const background = backgroundColor ?? barTheme.backgroundColor ?? (dark ? theme.colorScheme.surface : theme.colorScheme.primary);
  const foreground = foregroundColor ?? barTheme.foregroundColor ?? (dark ? theme.colorScheme.onSurface : theme.colorScheme.onPrimary);
  const icons = barTheme.iconTheme ?? new IconThemeData({ color: foreground, size: 24, opacity: 1 });
  const actionIcons = barTheme.actionsIconTheme ?? icons;
  const titleStyle = barTheme.titleTextStyle ?? theme.primaryTextTheme.titleLarge?.copyWith({ color: foreground });
  // `??` keeps an explicit 0, which gives a flat bar without a shadow; `||` would turn it into 4.
  const shownElevation = elevation ?? barTheme.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  const scaffold = useScaffold();
  const canGoBack = useHasRouteBelow();
  // A `leading` of null counts as not given, so only `automaticallyImplyLeading={false}`
  // suppresses the automatic button.
  const leadingView = leading ?? (automaticallyImplyLeading ? automaticLeading(scaffold, canGoBack) : null);

  return (
    <header
      className="kv-app-bar"
      style={{ backgroundColor: toCssColor(background), color: toCssColor(foreground), boxShadow: elevationShadow(shownElevation) }}
    >
      {flexibleSpace !== undefined && <div className="kv-app-bar-flexible">{flexibleSpace}</div>}
      <div className="kv-toolbar" style={{ height: toolbarHeight, opacity: toolbarOpacity }}>
        {leadingView !== null && leadingView !== undefined && (
          <div className="kv-toolbar-leading">
            <IconTheme data={icons}>{leadingView}</IconTheme>
          </div>
        )}
        <h1 className="kv-toolbar-title" style={textStyleToCss(titleStyle)}>
          {title}
        </h1>
        <div className="kv-toolbar-actions">
          <IconTheme data={actionIcons}>{actions}</IconTheme>
        </div>
      </div>
    </header>
  );
}

function automaticLeading(scaffold: ScaffoldScope | null, canGoBack: boolean): ReactNode {
  // The drawer wins even when there is a page to go back to.
  if (scaffold?.hasDrawer) return <DrawerButton onPressed={scaffold.openDrawer} />;
  return canGoBack ? <BackButton /> : null;
}

function useHasRouteBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  // Index 0 is the bottom route and -1 one no longer in the list, so neither can go back. The
  // snapshot is a boolean, so a navigator change re-renders the bar through this hook only when
  // the answer flips.
  return useSyncExternalStore(navigator.subscribe, () => route !== null && navigator.routes.indexOf(route) > 0);
}
