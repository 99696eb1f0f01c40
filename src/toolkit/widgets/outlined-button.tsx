/*
 * Renders a native button whose colours, outline and text style come from the theme wherever the
 * caller's style props leave them open.
 */
import type { ReactNode } from 'react';
import { withOpacity } from '../theme/color';
import { useTheme } from '../theme/theme-provider';
import { buttonCss, type ButtonProps } from './button-style';
import './buttons.css';

/** A button with a thin outline: a secondary action. */
export function OutlinedButton({ children, onPressed, className, ...style }: ButtonProps): ReactNode {
  const theme = useTheme();
  // Resolved up front and passed after the spread, so an explicitly undefined `side` cannot erase
  // the default outline.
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
