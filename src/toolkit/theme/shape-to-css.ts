import type { CSSProperties } from 'react';
import { BorderSide } from './border-side';
import { toCssColor } from './color';
import type { ShapeBorder } from './rounded-rectangle-border';

/**
 * Corner radii and outline of a shape as inline CSS. A side drawn inside the edge is a border in a
 * border-box, so the box keeps its size; a centred or outside stroke is an outline, which takes no
 * room either.
 */
export function shapeToCss(shape: ShapeBorder | undefined): CSSProperties {
  if (shape === undefined) return {};
  const css: CSSProperties = { borderRadius: shape.borderRadius.toCss() };
  const side = shape.side;
  if (!side.isDrawn) return css;
  const stroke = `${side.width}px solid ${toCssColor(side.color)}`;
  if (side.strokeAlign <= BorderSide.strokeAlignInside) {
    css.boxSizing = 'border-box';
    css.border = stroke;
  } else {
    css.outline = stroke;
    css.outlineOffset = `${(side.width * (side.strokeAlign - 1)) / 2}px`;
  }
  return css;
}
