import type { CSSProperties } from 'react';
import { toCssColor } from './color.ts';
import type { TextDecoration, TextStyle } from './text-style';

/** Used after a style's own families, so text never falls to the browser's serif default. */
export const fontFallbackStack = ['Roboto', 'system-ui', '-apple-system', '"Segoe UI"', 'Arial', 'sans-serif'];

const genericFamilies = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

function quoteFamily(family: string): string {
  return genericFamilies.has(family) ? family : `"${family.replace(/["\\]/g, '')}"`;
}

const decorations: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/** Inline CSS for a text style; unset fields are left out so they inherit from the page. */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) {
    const own = [style.fontFamily, ...(style.fontFamilyFallback ?? [])].map(quoteFamily);
    css.fontFamily = [...own, ...fontFallbackStack.filter((f) => !own.includes(f) && !own.includes(`"${f}"`))].join(', ');
  }
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`;
  // A unitless line height is a multiple of the font size, as the style's height is.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = toCssColor(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = toCssColor(style.backgroundColor);
  if (style.decoration !== undefined) css.textDecorationLine = decorations[style.decoration];
  if (style.decorationColor !== undefined) css.textDecorationColor = toCssColor(style.decorationColor);
  if (style.decorationStyle !== undefined) css.textDecorationStyle = style.decorationStyle;
  if (style.decorationThickness !== undefined) css.textDecorationThickness = `${style.decorationThickness}px`;
  return css;
}
