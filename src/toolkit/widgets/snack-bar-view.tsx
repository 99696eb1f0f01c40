/*
 * Draws the snack bar a messenger currently shows and closes it on timeout, on a downward swipe or
 * after its action. Each way out goes through the messenger, which settles the entry and moves the
 * queue on. Loading the module also registers the view with the host, so importing the hook is
 * enough for snack bars to appear.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { luminanceOf, toCssColor } from '../theme/color';
import { useTheme } from '../theme/theme-provider';
import {
  defaultSnackBarDuration,
  provideSnackBarView,
  SnackBarMessengerContext,
  type SnackBarClosedReason,
  type SnackBarEntry,
  type SnackBarMessenger,
} from './snack-bar';

/** The messenger of the page: its snack bars show at the bottom of the nearest `SnackBarHost`. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(SnackBarMessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger: no SnackBarHost above this view');
  return messenger;
}

const SWIPE_DISMISS_PX = 40;

function SnackBarView({ entry, messenger }: { entry: SnackBarEntry; messenger: SnackBarMessenger }): ReactNode {
  const theme = useTheme();
  const { options } = entry;
  const [dragY, setDragY] = useState(0);
  const start = useRef<number | null>(null);

  useEffect(() => {
    // The host keys this view by entry id, so each snack bar mounts afresh and its time starts
    // when it appears, not while it waits.
    const timer = setTimeout(() => close('timeout'), options.duration ?? defaultSnackBarDuration);
    return () => clearTimeout(timer);
    // One timer per snack bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function close(reason: SnackBarClosedReason) {
    // The action may already have cleared the messenger; without this check, a close for a
    // departed entry would hide the next snack bar.
    if (messenger.current === entry) messenger.hideCurrent(reason);
  }

  const scheme = theme.colorScheme;
  const background =
    options.backgroundColor ??
    (options.kind === 'success' ? scheme.primary : options.kind === 'error' ? scheme.error : 0xff323232);
  // Schemes may give an "on" colour equal to its ground (white on white): pick by contrast.
  const foreground = luminanceOf(background) > 0.5 ? 0xde000000 : 0xffffffff;

  return (
    <div
      className="kv-snack-bar"
      style={{
        backgroundColor: toCssColor(background),
        color: toCssColor(foreground),
        transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
      }}
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        // Upward drags clamp to 0, so the bar follows the finger only downward.
        if (start.current !== null) setDragY(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={() => {
        const dragged = dragY;
        start.current = null;
        setDragY(0);
        // A drag of exactly 40 px returns to its place; 41 dismisses.
        if (dragged > SWIPE_DISMISS_PX) close('swipe');
      }}
      onPointerCancel={() => {
        start.current = null;
        setDragY(0);
      }}
    >
      <div className="kv-snack-content">{options.content}</div>
      {options.action && (
        <button
          type="button"
          className="kv-snack-action"
          style={{ color: toCssColor(scheme.secondary) }}
          onClick={() => {
            // Runs before the close, so a snack bar shown by the action queues behind this one and
            // follows it.
            options.action?.onPressed();
            close('action');
          }}
        >
          {options.action.label}
        </button>
      )}
    </div>
  );
}

provideSnackBarView(SnackBarView);
