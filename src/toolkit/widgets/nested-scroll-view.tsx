import { createContext, useContext, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

/** How far the body below a nested scroll view's header has been scrolled, header included. */
export interface NestedScrollPosition {
  /** The inner scroll view's offset, counted from the top of the header. */
  readonly scrollTop: number;
}

/**
 * Ties a header to the scroll views of the body below it, so that both move as one: the body's
 * scroll views start with the header's extent of empty space (`NestedScrollOverlapInjector`)
 * and report their offsets here, and the header is laid out from the offset.
 */
export class NestedScrollCoordinator {
  #position: NestedScrollPosition = { scrollTop: 0 };
  readonly #listeners = new Set<() => void>();

  get position(): NestedScrollPosition {
    return this.#position;
  }

  report(scrollTop: number): void {
    const top = Math.max(0, scrollTop);
    if (top === this.#position.scrollTop) return;
    this.#position = { scrollTop: top };
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

interface NestedScrollScope {
  coordinator: NestedScrollCoordinator;
  headerExtent: number;
}

const NestedScrollContext = createContext<NestedScrollScope | null>(null);
/** Only a scroll view placed directly in the body reports; scroll views inside it do not. */
const ReporterContext = createContext<NestedScrollCoordinator | null>(null);

export interface NestedScrollHeaderInfo {
  /** How far the header has been scrolled: 0 to its extent. */
  outerOffset: number;
  /** Whether the body has been scrolled past the header. */
  innerScrolled: boolean;
}

export interface NestedScrollViewProps {
  /** The header's full height; the body's scroll views start with this much space. */
  headerExtent: number;
  header: (info: NestedScrollHeaderInfo) => ReactNode;
  /** The body; it fills the view, and its scroll views put `NestedScrollOverlapInjector` first. */
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * A header over a body of scroll views, the two scrolling as one; the view clips to its bounds.
 * The header is drawn over the body and lets touches through except where its own controls
 * ask for them (`pointer-events: auto`).
 */
export function NestedScrollView({ headerExtent, header, children, style }: NestedScrollViewProps): ReactNode {
  const [coordinator] = useState(() => new NestedScrollCoordinator());
  const headerBox = useRef<HTMLDivElement>(null);
  const position = useSyncExternalStore(coordinator.subscribe, () => coordinator.position);
  const scope = { coordinator, headerExtent };
  const info: NestedScrollHeaderInfo = {
    outerOffset: Math.min(position.scrollTop, headerExtent),
    innerScrolled: position.scrollTop > headerExtent,
  };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', height: '100%', width: '100%', ...style }}>
      <NestedScrollContext value={scope}>
        <ReporterContext value={coordinator}>
          <div
            style={{ position: 'absolute', inset: 0 }}
            onClickCapture={(event) => {
              // A tap on the header's plain parts must not press what scrolled under it.
              const bottom = headerBox.current?.getBoundingClientRect().bottom ?? 0;
              if (event.detail > 0 && event.clientY < bottom) {
                event.preventDefault();
                event.stopPropagation();
              }
            }}
          >
            {children}
          </div>
        </ReporterContext>
        {/* Touches on the header's plain parts reach the body below, so a drag there scrolls it;
            the header's controls take theirs back with pointer-events: auto. */}
        <div ref={headerBox} style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pointerEvents: 'none' }}>
          {header(info)}
        </div>
      </NestedScrollContext>
    </div>
  );
}

/** The empty space a body's scroll view starts with, as high as the header above it. */
export function NestedScrollOverlapInjector(): ReactNode {
  const scope = useContext(NestedScrollContext);
  return <div aria-hidden style={{ height: scope?.headerExtent ?? 0, flex: 'none' }} />;
}

/** The coordinator a scroll view directly in a nested scroll view's body reports to. */
export function useNestedScrollReporter(): NestedScrollCoordinator | null {
  return useContext(ReporterContext);
}

/** Scroll views use this to stop their own descendants from reporting. */
export function NestedScrollReporterBoundary({ children }: { children?: ReactNode }): ReactNode {
  return <ReporterContext value={null}>{children}</ReporterContext>;
}
