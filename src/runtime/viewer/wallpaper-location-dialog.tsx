/*
 * Shows an alert dialog with one button for each place a wallpaper can go, and closes it by
 * popping the route with the location that was tapped. The buttons are built from a fixed table,
 * so a new choice needs only a new entry there.
 */
import type { ReactNode } from 'react';
import { Icon } from '../../toolkit/icons/icon';
import { Icons, type IconData } from '../../toolkit/icons/icon-data';
import { useNavigator } from '../../toolkit/navigator';
import { EdgeInsets } from '../../toolkit/theme/edge-insets';
import { textStyleToCss, useTheme } from '../../toolkit/theme/theme-provider';
import { AlertDialog } from '../../toolkit/widgets/dialog';
import { WallpaperLocation } from './wallpaper-location';

/**
 * The order here is the order on screen. The location doubles as the React key of its row, so no
 * location may appear twice.
 */
const rows: ReadonlyArray<readonly [IconData, string, WallpaperLocation]> = [
  [Icons.home, 'Home screen', WallpaperLocation.homeScreen],
  [Icons.lock, 'Lock screen', WallpaperLocation.lockScreen],
  [Icons.smartphone, 'Both', WallpaperLocation.both],
];

/** Asks where the wallpaper goes; the dialog route's result is the chosen location. */
export function WallpaperLocationDialog(): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  // A colour scheme without a `primaryContainer` falls back to `primary`, so the icons always get
  // a colour from the theme.
  const glyphColor = theme.colorScheme.primaryContainer ?? theme.colorScheme.primary;
  return (
    <AlertDialog
      title="Set wallpaper"
      titlePadding={EdgeInsets.only({ left: 24, top: 24, right: 24, bottom: 20 })}
      contentPadding={EdgeInsets.only({ bottom: 12 })}
      content={
        <div>
          {rows.map(([icon, label, location]) => (
            <button
              key={location}
              type="button"
              className="kv-location-row"
              onClick={() => navigator.pop(location)}
            >
              <Icon icon={icon} size={24} color={glyphColor} />
              <span style={textStyleToCss(theme.textTheme.titleMedium)}>{label}</span>
            </button>
          ))}
        </div>
      }
    />
  );
}
