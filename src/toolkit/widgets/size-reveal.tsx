import type { CSSProperties, ReactNode } from 'react';
import { Curves, type Curve } from './curves';
import './size-reveal.css';

export interface SizeRevealProps {
  visible: boolean;
  /** Milliseconds, both ways. */
  duration: number;
  curve?: Curve;
  /**
   * Which edge of its area the revealed box sits at. The content is always aligned to the box's
   * start, so at "end" a growing reveal shows the content's start first, coming in from the end.
   */
  alignment?: 'start' | 'end';
  children?: ReactNode;
}

/**
 * Reveals its content horizontally: the box takes the content's width times the animation value,
 * clipped. Hidden, the content takes no taps, no focus and is left out of the accessibility tree.
 * It grows from nothing when first shown.
 */
export function SizeReveal({ visible, duration, curve = Curves.linear, alignment = 'start', children }: SizeRevealProps): ReactNode {
  const style = {
    '--kv-reveal-duration': `${duration}ms`,
    '--kv-reveal-easing': curve.toCss(),
  } as CSSProperties;
  return (
    <div className="kv-size-reveal" style={style}>
      <div
        className={`kv-size-reveal-content kv-size-reveal-${alignment}${visible ? ' kv-revealed' : ''}`}
        inert={!visible}
        aria-hidden={!visible || undefined}
      >
        {children}
      </div>
    </div>
  );
}
