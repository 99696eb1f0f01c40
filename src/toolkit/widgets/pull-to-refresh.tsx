import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { toCssColor, type Color } from '../theme/color';
import { useTheme } from '../theme/theme-provider';
import { CircularProgressIndicator } from './progress-indicator';
import './pull-to-refresh.css';

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the indicator spins until it completes. */
  onRefresh: () => Promise<void>;
  /** The scroll view a pull starts from: only a pull that begins at its top counts. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Where the indicator rests while the refresh runs, below the top edge. */
  displacement?: number;
  strokeWidth?: number;
  color?: Color;
  backgroundColor?: Color;
  children?: ReactNode;
}

/** How far the finger must pull (after resistance) before a release refreshes. */
export const pullToRefreshThreshold = 80;
const indicatorSize = 40;
// The finger moves further than the indicator, as if pulling against a spring.
const resistance = 0.5;

type Phase = { kind: 'idle' } | { kind: 'pulling'; pull: number } | { kind: 'refreshing' };

/**
 * Pull-to-refresh over a vertical scroll view: a drag down from its top brings a spinner down
 * with the finger; releasing it past the threshold runs `onRefresh` and keeps the spinner at
 * `displacement` until the refresh completes.
 */
export function PullToRefresh({
  onRefresh,
  scrollRef,
  displacement = 40,
  strokeWidth = 2.5,
  color,
  backgroundColor,
  children,
}: PullToRefreshProps): ReactNode {
  const theme = useTheme();
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const start = useRef<number | null>(null);
  const latest = useRef({ onRefresh, phase });
  useEffect(() => {
    latest.current = { onRefresh, phase };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const atTop = () => (scrollRef.current?.scrollTop ?? 0) <= 0;

  function onTouchStart(event: React.TouchEvent) {
    const busy = latest.current.phase.kind === 'refreshing';
    start.current = !busy && event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
  }

  function onTouchMove(event: React.TouchEvent) {
    if (start.current === null) return;
    const pull = (event.touches[0].clientY - start.current) * resistance;
    if (pull <= 0 || !atTop()) {
      if (latest.current.phase.kind === 'pulling') setPhase({ kind: 'idle' });
      if (!atTop()) start.current = null;
      return;
    }
    setPhase({ kind: 'pulling', pull: Math.min(pull, pullToRefreshThreshold * 1.5) });
  }

  function onTouchEnd() {
    start.current = null;
    const current = latest.current.phase;
    if (current.kind !== 'pulling') return;
    if (current.pull < pullToRefreshThreshold) {
      setPhase({ kind: 'idle' });
      return;
    }
    setPhase({ kind: 'refreshing' });
    void latest.current
      .onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setPhase({ kind: 'idle' });
      });
  }

  const shown = phase.kind === 'pulling' || phase.kind === 'refreshing';
  // At the threshold the indicator reaches its resting place; a longer pull takes it a little further.
  const offset = phase.kind === 'pulling' ? phase.pull * (displacement / pullToRefreshThreshold) : displacement;
  const armed = phase.kind === 'refreshing' || (phase.kind === 'pulling' && phase.pull >= pullToRefreshThreshold);
  const fraction = phase.kind === 'pulling' ? Math.min(1, phase.pull / pullToRefreshThreshold) : 1;

  return (
    <div
      className="kv-pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown && (
        <div
          className="kv-pull-to-refresh-indicator"
          style={{
            width: indicatorSize,
            height: indicatorSize,
            transform: `translate(-50%, ${offset}px)`,
            opacity: armed ? 1 : 0.4 + 0.6 * fraction,
            backgroundColor: toCssColor(backgroundColor ?? theme.canvasColor),
          }}
        >
          <CircularProgressIndicator
            size={indicatorSize - 14}
            strokeWidth={strokeWidth}
            color={color ?? theme.colorScheme.primary}
            value={phase.kind === 'refreshing' ? undefined : fraction * 0.75}
            label="Refreshing"
          />
        </div>
      )}
    </div>
  );
}
