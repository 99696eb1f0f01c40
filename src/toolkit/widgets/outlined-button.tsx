import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, withOpacity, type Color } from '../theme/color';
import type { EdgeInsets } from '../theme/edge-insets';
import type { TextStyle } from '../theme/text-style';
import { textStyleToCss, useTheme } from '../theme/theme-provider';
import './buttons.css';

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

function buttonCss(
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

/** A button with a thin outline: a secondary action. */
export function OutlinedButton({ children, onPressed, className, ...style }: ButtonProps): ReactNode {
  const theme = useTheme();
  const side = style.side ?? { color: withOpacity(theme.colorScheme.onSurface, 0.12), width: 1 };
  return (
    <button
      type="button"
      className={`kv-button kv-outlined-button${className ? ` ${className}` : ''}`}
      disabled={!onPressed}
      onClick={onPressed}
      style={buttonCss({ foregroundColor: theme.colorScheme.primary, ...style, side }, theme.textTheme.labelLarge)}
    >
      {children}
    </button>
  );
}

/** A flat button of text only: the least prominent action. */
export function TextButton({ children, onPressed, className, ...style }: ButtonProps): ReactNode {
  const theme = useTheme();
  return (
    <button
      type="button"
      className={`kv-button kv-text-button${className ? ` ${className}` : ''}`}
      disabled={!onPressed}
      onClick={onPressed}
      style={buttonCss({ foregroundColor: theme.colorScheme.primary, ...style }, theme.textTheme.labelLarge)}
    >
      {children}
    </button>
  );
}
