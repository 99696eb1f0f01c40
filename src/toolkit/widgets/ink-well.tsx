import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { toCssColor } from '../theme/color';
import { useTheme } from '../theme/theme-provider';
import './ink-well.css';

export interface InkWellProps {
  /** Without it the area does not react to taps and shows no ripple. */
  onTap?: () => void;
  children?: ReactNode;
  /** Accessible name; otherwise the area is named by its content. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  radius: number;
}

let nextRipple = 1;

/**
 * An area that shows the theme's ink ripple from the touch point and runs `onTap`. It fills its
 * parent's box; the ripple is clipped by whatever clips the parent.
 */
export function InkWell({ onTap, children, label, style, className }: InkWellProps): ReactNode {
  const theme = useTheme();
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const area = useRef<HTMLDivElement>(null);

  const startRipple = (event: PointerEvent<HTMLDivElement>) => {
    const element = area.current;
    if (!onTap || !element) return;
    const box = element.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Big enough to reach the farthest corner from the touch point.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const ripple = { id: nextRipple++, x, y, radius };
    // Where animations are off, no ripple reports its end; a few at most are kept.
    setRipples((current) => [...current.slice(-2), ripple]);
  };
  const dropRipple = (id: number) => setRipples((current) => current.filter((r) => r.id !== id));
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };

  const interactive = onTap !== undefined;
  return (
    <div
      ref={area}
      className={`kv-ink-well${interactive ? ' kv-ink-well-active' : ''}${className ? ` ${className}` : ''}`}
      style={{ ['--kv-ink-highlight' as string]: toCssColor(theme.highlightColor), ...style }}
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      onPointerDown={startRipple}
      // The browser cancels the pointer when the touch turns into a scroll: no tap, no ripple.
      onPointerCancel={() => setRipples([])}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          aria-hidden
          className="kv-ink-ripple"
          style={{
            left: r.x - r.radius,
            top: r.y - r.radius,
            width: r.radius * 2,
            height: r.radius * 2,
            backgroundColor: toCssColor(theme.splashColor),
          }}
          onAnimationEnd={() => dropRipple(r.id)}
        />
      ))}
    </div>
  );
}
