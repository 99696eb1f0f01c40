import type { CSSProperties, ReactNode } from 'react';
import { Curves, type Curve } from './curves';
import './cross-fade.css';

export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showFirst: boolean;
  /** Milliseconds. */
  duration: number;
  curve?: Curve;
  /** Clip the children to the fade's box. */
  clip?: boolean;
  className?: string;
}

/**
 * Fades between two children stacked at the top start of one box that fills its parent. Both
 * stay mounted, so each keeps its state; the one faded out takes no taps and no focus, and is
 * hidden once the fade has ended.
 */
export function CrossFade({ first, second, showFirst, duration, curve = Curves.linear, clip = false, className }: CrossFadeProps): ReactNode {
  const style = { '--kv-fade-duration': `${duration}ms`, '--kv-fade-easing': curve.toCss() } as CSSProperties;
  return (
    <div className={`kv-cross-fade${clip ? ' kv-cross-fade-clip' : ''}${className ? ` ${className}` : ''}`} style={style}>
      <FadeChild shown={showFirst}>{first}</FadeChild>
      <FadeChild shown={!showFirst}>{second}</FadeChild>
    </div>
  );
}

function FadeChild({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  return (
    <div className={`kv-cross-fade-child${shown ? ' kv-shown' : ''}`} inert={!shown} aria-hidden={!shown || undefined}>
      {children}
    </div>
  );
}
