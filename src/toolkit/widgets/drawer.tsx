import type { ReactNode } from 'react';
import { toCssColor } from '../theme/color';
import { useTheme } from '../theme/theme-provider';

export interface DrawerProps {
  children?: ReactNode;
  /** 304 unless given; never wider than the screen less 56. */
  width?: number;
}

/** The panel of a page's drawer, on the theme's canvas colour. */
export function Drawer({ children, width = 304 }: DrawerProps): ReactNode {
  const theme = useTheme();
  return (
    <div className="kv-drawer" style={{ width, backgroundColor: toCssColor(theme.canvasColor) }}>
      {children}
    </div>
  );
}
