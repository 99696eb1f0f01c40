import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, withOpacity, type Color } from '../theme/color';
import type { EdgeInsets } from '../theme/edge-insets';
import type { TextStyle } from '../theme/text-style';
import { textStyleToCss } from '../theme/theme-provider';

export interface ButtonStyleProps {
  foregroundColor?: Color;
  backgroundColor?: Color;
  /** A solid line drawn inside the button's edge. */
  side?: { color: Color; width: number };
  padding?: EdgeInsets;
  textStyle?: TextStyle;
  /** Corner radius. */
  radius?: number;
}

export interface ButtonProps extends ButtonStyleProps {
  children?: ReactNode;
  onPressed?: () => void;
  className?: string;
}

/** Inline style of a button: colours, outline, padding and its text style over the theme's. */
export function buttonCss(
  { foregroundColor, backgroundColor, side, padding, textStyle, radius = 4 }: ButtonStyleProps,
  fallbackText: TextStyle | undefined,
): CSSProperties {
  const foreground = foregroundColor ?? 0;
  return {
    ...textStyleToCss(fallbackText?.merge(textStyle) ?? textStyle),
    color: toCssColor(foreground),
    backgroundColor: backgroundColor === undefined ? 'transparent' : toCssColor(backgroundColor),
    // Inside the edge, so the line does not change the button's size.
    boxShadow: side ? `inset 0 0 0 ${side.width}px ${toCssColor(side.color)}` : undefined,
    padding: padding?.toCss(),
    borderRadius: radius,
    ['--kv-button-overlay' as string]: toCssColor(withOpacity(foreground, 0.12)),
  };
}

