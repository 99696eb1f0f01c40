import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useRoute } from '../navigator/navigator-view';
import { toCssColor, type Color } from '../theme/color';
import { useToolkitLabels } from './toolkit-labels';
import './scaffold.css';

export interface ScaffoldScope {
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldScope | null>(null);

/** The nearest page frame, or null outside any. */
export function useScaffold(): ScaffoldScope | null {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  body?: ReactNode;
  /** A panel that slides in from the start edge over the page (`Drawer`). */
  drawer?: ReactNode;
  /** Under the body, as tall as its content. */
  bottomNavigationBar?: ReactNode;
  backgroundColor?: Color;
}

/** How long the drawer takes to slide away; it is dropped from the tree afterwards. */
export const DRAWER_CLOSE_MS = 200;
const SWIPE_CLOSE_PX = 60;

type DrawerPhase = 'closed' | 'open' | 'closing';

/**
 * The frame of a page: the body above an optional bottom bar, and an optional drawer. The open
 * drawer is a local history entry of the page's route, so a pop (the back key, `navigator.pop()`)
 * closes it before it would leave the page. The drawer's content exists only while it is open.
 */
export function Scaffold({ body, drawer, bottomNavigationBar, backgroundColor }: ScaffoldProps): ReactNode {
  const labels = useToolkitLabels();
  const route = useRoute();
  const [phase, setPhase] = useState<DrawerPhase>('closed');
  const entry = useRef<{ remove(): void } | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const panel = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const hasDrawer = drawer !== undefined && drawer !== null;

  const slideAway = useCallback(() => {
    setPhase('closing');
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setPhase('closed'), DRAWER_CLOSE_MS);
  }, []);

  const openDrawer = useCallback(() => {
    if (!hasDrawer || entry.current) return;
    clearTimeout(closeTimer.current);
    setPhase('open');
    const added = route?.addLocalHistoryEntry(() => {
      entry.current = null;
      slideAway();
    });
    entry.current = added ?? { remove: () => undefined };
  }, [hasDrawer, route, slideAway]);

  const closeDrawer = useCallback(() => {
    const open = entry.current;
    if (!open) return;
    entry.current = null;
    open.remove();
    slideAway();
  }, [slideAway]);

  useEffect(() => {
    if (phase === 'open') panel.current?.focus();
  }, [phase]);
  useEffect(
    () => () => {
      clearTimeout(closeTimer.current);
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );

  const scope = useMemo<ScaffoldScope>(
    () => ({ hasDrawer, isDrawerOpen: phase === 'open', openDrawer, closeDrawer }),
    [hasDrawer, phase, openDrawer, closeDrawer],
  );
  const drawerShown = hasDrawer && phase !== 'closed';

  return (
    <ScaffoldContext value={scope}>
      <div className="kv-scaffold" style={{ backgroundColor: backgroundColor === undefined ? undefined : toCssColor(backgroundColor) }}>
        <div className="kv-scaffold-body" inert={drawerShown}>
          {body}
        </div>
        {bottomNavigationBar !== undefined && (
          <div className="kv-scaffold-bottom" inert={drawerShown}>
            {bottomNavigationBar}
          </div>
        )}
        {drawerShown && (
          <div
            className={`kv-drawer-layer kv-drawer-${phase}`}
            inert={phase === 'closing'}
            onPointerDown={(e) => {
              swipe.current = { x: e.clientX, y: e.clientY };
            }}
            onPointerUp={(e) => {
              const start = swipe.current;
              swipe.current = null;
              if (!start) return;
              const dx = e.clientX - start.x;
              const rtl = e.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
              const toward = rtl ? dx : -dx;
              if (toward > SWIPE_CLOSE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) closeDrawer();
            }}
          >
            <div className="kv-drawer-scrim" aria-hidden onClick={closeDrawer} />
            <div ref={panel} className="kv-drawer-slot" role="dialog" aria-modal="true" aria-label={labels.drawerLabel} tabIndex={-1}>
              {drawer}
            </div>
          </div>
        )}
      </div>
    </ScaffoldContext>
  );
}
