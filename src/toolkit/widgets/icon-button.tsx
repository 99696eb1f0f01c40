/*
 * Draws a square button that tells a tap from a long press by a timer started on pointer down.
 * Releasing or leaving the button stops the timer; if it fires first, the tooltip appears and the
 * click that follows is swallowed. A second timer, started by the tooltip's appearance, hides it
 * again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color';
import './widgets.css';

export interface IconButtonProps {
  icon: ReactNode;
  /** Shown on long press and used as the button's accessible name. */
  tooltip: string;
  /**
   * Without it the button is disabled.
   */
  onPressed?: () => void;
  color?: Color;
  /** Side of the square tap target. */
  size?: number;
  className?: string;
}

const LONG_PRESS_MS = 500;
const TOOLTIP_MS = 1500;

export function IconButton({ icon, tooltip, onPressed, color, size = 48, className }: IconButtonProps): ReactNode {
  const [tooltipShown, setTooltipShown] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A ref, since the click handler needs the value at once and changing it alone need not redraw.
  const longPressed = useRef(false);

  useEffect(() => {
    if (!tooltipShown) return;
    const hide = setTimeout(() => setTooltipShown(false), TOOLTIP_MS);
    return () => clearTimeout(hide);
  }, [tooltipShown]);
  // Unmounting in mid-press would otherwise leave the timer to fire for a removed button.
  useEffect(() => () => clearTimeout(pressTimer.current), []);

  return (
    <button
      type="button"
      className={`kv-icon-button${className ? ` ${className}` : ''}`}
      aria-label={tooltip}
      disabled={!onPressed}
      style={{ width: size, height: size, color: color === undefined ? undefined : toCssColor(color) }}
      onPointerDown={() => {
        longPressed.current = false;
        // Released after 300 ms, the press counts as a tap; held for 500 ms, it shows the tooltip
        // until about 2000 ms after the press began.
        pressTimer.current = setTimeout(() => {
          longPressed.current = true;
          setTooltipShown(true);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => clearTimeout(pressTimer.current)}
      onPointerLeave={() => clearTimeout(pressTimer.current)}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // A long press shows the tooltip instead of pressing the button.
        if (longPressed.current) return;
        onPressed?.();
      }}
    >
      {icon}
      {tooltipShown && (
        <span className="kv-tooltip" role="tooltip">
          {tooltip}
        </span>
      )}
    </button>
  );
}
