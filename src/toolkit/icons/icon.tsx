import type { CSSProperties } from 'react';
import '../theme/fonts';
import './icon.css';
import { opacityOf, toCssColor, withOpacity, type Color } from '../theme/color';
import { useIconTheme } from '../theme/icon-theme';
import { iconClassName } from './icon-class';
import type { IconData, IconFontFamily } from './icon-data';
import { materialFontCodePoint } from './material-icons';

export interface IconProps {
  /** Nothing is drawn (but the space is kept) when absent. */
  icon: IconData | null | undefined;
  /** Defaults to the ambient icon theme's size. */
  size?: number;
  /** Defaults to the ambient icon theme's colour; the theme's opacity applies either way. */
  color?: Color;
  /** Announced by screen readers; without it the icon is decorative and hidden from them. */
  semanticLabel?: string;
}

const faces: Record<IconFontFamily, { fontFamily: string; fontWeight: number }> = {
  MaterialIcons: { fontFamily: '"Material Icons"', fontWeight: 400 },
  FontAwesome5_Solid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
  FontAwesome5: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
};

/** The character that makes the font draw the glyph (for Material, the web font's own code point). */
function glyphText(icon: IconData): string | undefined {
  if (icon.fontFamily === 'MaterialIcons') {
    const point = materialFontCodePoint(icon.codePoint);
    return point === undefined ? undefined : String.fromCodePoint(point);
  }
  const valid = Number.isInteger(icon.codePoint) && icon.codePoint >= 0 && icon.codePoint <= 0x10ffff;
  return valid ? String.fromCodePoint(icon.codePoint) : undefined;
}

/** A glyph of an icon font in a square box of the icon's size. */
export function Icon({ icon, size, color, semanticLabel }: IconProps) {
  const theme = useIconTheme();
  const side = size ?? theme.size;
  let drawn = color ?? theme.color;
  if (theme.opacity !== 1) drawn = withOpacity(drawn, opacityOf(drawn) * theme.opacity);

  const text = icon ? glyphText(icon) : undefined;
  const face = icon ? faces[icon.fontFamily] : undefined;
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: side,
    height: side,
    overflow: 'hidden',
  };
  const glyph: CSSProperties = {
    ...face,
    fontSize: side,
    fontStyle: 'normal',
    lineHeight: 1,
    letterSpacing: 'normal',
    whiteSpace: 'nowrap',
    direction: 'ltr',
    color: toCssColor(drawn),
    fontFeatureSettings: '"liga"',
    userSelect: 'none',
  };
  const a11y = semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true };
  return (
    <span
      {...a11y}
      className={icon?.matchTextDirection ? `${iconClassName} toolkit-icon-directional` : iconClassName}
      data-icon-font={icon?.fontFamily}
      style={box}
    >
      {text !== undefined && <span style={glyph}>{text}</span>}
    </span>
  );
}
