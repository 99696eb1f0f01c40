import { useContext, useMemo, type ReactNode } from 'react';
import { Colors, type Color } from './color';
import type { IconThemeData } from './icon-theme-data';
import { IconThemeContext } from './theme-context';
import { useTheme } from './theme-provider';

export interface IconThemeProps {
  /** Laid over the enclosing icon theme: unset fields keep their current values. */
  data: IconThemeData;
  children?: ReactNode;
}

/** Sets size, colour or opacity for the icons of a subtree (an app bar's icons, a drawer row). */
export function IconTheme({ data, children }: IconThemeProps) {
  const parent = useContext(IconThemeContext);
  const merged = useMemo(() => (parent === null ? data : parent.merge(data)), [parent, data]);
  return <IconThemeContext value={merged}>{children}</IconThemeContext>;
}

export interface ResolvedIconTheme {
  size: number;
  opacity: number;
  color: Color;
}

/**
 * The nearest icon theme (an `IconTheme`, else the nearest theme's `iconTheme`) with every field
 * set: size 24, opacity 1 and black or white for the theme's brightness where it says nothing.
 */
export function useIconTheme(): ResolvedIconTheme {
  const theme = useTheme();
  const own = useContext(IconThemeContext) ?? theme.iconTheme;
  return {
    size: own.size ?? 24,
    opacity: own.opacity ?? 1,
    color: own.color ?? (theme.brightness === 'dark' ? Colors.white : Colors.black87),
  };
}
