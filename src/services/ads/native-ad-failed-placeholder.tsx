/*
 * Draws a centred error icon above a short message, both in the theme's on-surface colour, filling
 * the height of its container.
 */
import type { ReactNode } from 'react';
import { Icon } from '../../toolkit/icons/icon';
import { IconData } from '../../toolkit/icons/icon-data';
import { toCssColor } from '../../toolkit/theme';
import { useTheme } from '../../toolkit/theme/theme-provider';

const errorOutline = new IconData(0xe139);

/** What a native slot shows should its card stay after the ad failed. */
export function NativeAdFailedPlaceholder(): ReactNode {
  // The icon takes this colour as it is, while the span's CSS needs it converted by `toCssColor`.
  const onSurface = useTheme().colorScheme.onSurface;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Icon icon={errorOutline} color={onSurface} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16, color: toCssColor(onSurface) }}>Ad failed to load</span>
    </div>
  );
}
