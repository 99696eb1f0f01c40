import type { ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color';
import { useTheme } from '../theme/theme-provider';

export interface DividerProps {
  /** Height of the divider's box; the line sits in its middle. */
  height?: number;
  thickness?: number;
  indent?: number;
  endIndent?: number;
  color?: Color;
}

/** A thin horizontal line; unset values come from the theme's divider theme, then the defaults. */
export function Divider({ height, thickness, indent, endIndent, color }: DividerProps): ReactNode {
  const theme = useTheme();
  const own = theme.dividerTheme;
  const box = height ?? own.space ?? 16;
  const line = thickness ?? own.thickness ?? 0;
  return (
    <div role="separator" style={{ height: box, display: 'flex', alignItems: 'center', flex: 'none', boxSizing: 'border-box' }}>
      <div
        style={{
          flex: 1,
          height: 0,
          marginInlineStart: indent ?? own.indent ?? 0,
          marginInlineEnd: endIndent ?? own.endIndent ?? 0,
          borderBottom: `${line}px solid ${toCssColor(color ?? own.color ?? theme.dividerColor)}`,
        }}
      />
    </div>
  );
}
