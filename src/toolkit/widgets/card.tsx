import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color';
import type { EdgeInsets } from '../theme/edge-insets';
import type { ShapeBorder } from '../theme/rounded-rectangle-border';
import { shapeToCss } from '../theme/shape-to-css';
import { elevationShadow } from './elevation-shadow';

export interface CardProps {
  color: Color;
  elevation?: number;
  shape: ShapeBorder;
  margin?: EdgeInsets;
  /** Paints the outline over the content instead of under it. */
  borderOnForeground?: boolean;
  /** Clips the content to the outline (anti-aliased), as the card's own layer. */
  clip?: boolean;
  /** Fills the box it is given (less its margin) instead of taking its content's height. */
  expand?: boolean;
  /** Makes the card one node for screen readers, named by its content. */
  semanticContainer?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A Material card: a surface of one colour with an outline, a margin and an optional shadow. */
export function Card({
  color,
  elevation = 1,
  shape,
  margin,
  borderOnForeground = true,
  clip = false,
  expand = false,
  semanticContainer = false,
  children,
  style,
}: CardProps): ReactNode {
  const outline = shapeToCss(shape);
  const radius = outline.borderRadius;
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    padding: margin?.toCss(),
    height: expand ? '100%' : undefined,
    width: '100%',
    ...style,
  };
  const surface: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    height: expand ? '100%' : undefined,
    backgroundColor: toCssColor(color),
    borderRadius: radius,
    boxShadow: elevationShadow(elevation),
    overflow: clip ? 'hidden' : undefined,
    // Its own layer, so the rounded clip stays smooth over moving content.
    isolation: clip ? 'isolate' : undefined,
    ...(borderOnForeground ? {} : outline),
  };
  return (
    <div style={outer}>
      <div style={surface} role={semanticContainer ? 'group' : undefined}>
        {children}
        {borderOnForeground && outline.border !== undefined && (
          <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...outline }} />
        )}
      </div>
    </div>
  );
}
