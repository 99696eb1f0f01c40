import type { CSSProperties, ReactNode } from 'react';
import { legibleOn, minimumGraphicContrast, minimumTextContrast, toCssColor, type Color } from '../theme/color';
import { textStyleToCss, useTheme } from '../theme/theme-provider';
import { IconThemeData } from '../theme/icon-theme-data';
import { IconTheme } from '../theme/icon-theme';
import { Hero } from './hero';
import './floating-action-button.css';

export interface FloatingActionButtonProps {
  icon: ReactNode;
  /** A label makes the button extended (a pill with the icon and the label). */
  label?: string;
  onPressed?: () => void;
  /** The accessible name of a round button without a label. */
  semanticLabel?: string;
  /** Shared-element tag (see `Hero`); none unless given. */
  heroTag?: string;
  /** "rtl" puts the icon after the label. */
  direction?: 'ltr' | 'rtl';
  backgroundColor?: Color;
  foregroundColor?: Color;
  className?: string;
  style?: CSSProperties;
}

/** The raised round (56) or extended (48 high) button of a page's main action. */
export function FloatingActionButton({
  icon,
  label,
  onPressed,
  semanticLabel,
  heroTag,
  direction = 'ltr',
  backgroundColor,
  foregroundColor,
  className,
  style,
}: FloatingActionButtonProps): ReactNode {
  const theme = useTheme();
  const background = backgroundColor ?? theme.colorScheme.secondary;
  const extended = label !== undefined;
  // The scheme's on-secondary colour unless it cannot be read on the button (a label needs the
  // text contrast, a lone icon the graphics contrast): then black or white instead.
  const foreground = legibleOn(foregroundColor ?? theme.colorScheme.onSecondary, background, extended ? minimumTextContrast : minimumGraphicContrast);
  const button = (
    <button
      type="button"
      className={`kv-fab${extended ? ' kv-fab-extended' : ''}${className ? ` ${className}` : ''}`}
      aria-label={extended ? undefined : semanticLabel}
      disabled={!onPressed}
      dir={direction}
      onClick={onPressed}
      style={{
        ...(extended ? textStyleToCss(theme.textTheme.labelLarge) : undefined),
        backgroundColor: toCssColor(background),
        color: toCssColor(foreground),
        ...style,
      }}
    >
      <IconTheme data={new IconThemeData({ color: foreground, size: 24, opacity: 1 })}>{icon}</IconTheme>
      {extended && <span className="kv-fab-label">{label}</span>}
    </button>
  );
  return heroTag === undefined ? button : <Hero tag={heroTag}>{button}</Hero>;
}
