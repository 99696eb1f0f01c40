/*
 * Renders a native button that is disabled whenever no press handler is given. Props not picked
 * out here pass to the shared style function.
 */
import type { ReactNode } from 'react';
import { useTheme } from '../theme/theme-provider';
import { buttonCss, type ButtonProps } from './button-style';
import './buttons.css';

/** A flat button of text only: the least prominent action. */
export function TextButton({ children, onPressed, className, ...style }: ButtonProps): ReactNode {
  // The caller's style is spread after the theme's primary colour, so its own foregroundColor
  // wins.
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
