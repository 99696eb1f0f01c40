import { createContext, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

/** How far the body below a nested scroll view's header has been scrolled, header included. */
export interface NestedScrollPosition {
  /** The offset of the body's scroll view that reported last, counted from the top of the header. */
  readonly scrollTop: number;
  /**
   * While the header floats: how far it has moved up since it was brought back whole (0 to its
   * extent). Undefined while it stays where the body's offset puts it.
   */
  readonly floatingOffset: number | undefined;
}

/**
 * Ties a header to the scroll views of the body below it, so that both move as one: the body's
 * scroll views start with the header's extent of empty space (`NestedScrollOverlapInjector`)
 * and report their offsets here, and the header is laid out from the offset.
 *
 * The header can also float: brought back whole whatever the offset, it then moves away as far
 * as the body scrolls on and comes back as far as it scrolls back (and is whole again at the top).
 */
export class NestedScrollCoordinator {
  #position: NestedScrollPosition = { scrollTop: 0, floatingOffset: undefined };
  readonly #listeners = new Set<() => void>();
  /** Each scroll view's last offset, so that a floating header moves by what that one scrolled. */
  readonly #lastOffsets = new Map<object, number>();
  #lastSource: object | undefined;
  /** The scroll view that reported last before the header started floating. */
  #sourceBeforeFloating: object | undefined;
  /** The header's extent, the farthest a floating header moves. */
  #extent = Infinity;

  setExtent(extent: number): void {
    this.#extent = extent;
  }

  get position(): NestedScrollPosition {
    return this.#position;
  }

  /** A scroll view of the body reports its offset; `source` tells the body's scroll views apart. */
  report(scrollTop: number, source: object = this): void {
    const top = Math.max(0, scrollTop);
    const last = this.#lastOffsets.get(source) ?? top;
    this.#lastOffsets.set(source, top);
    this.#lastSource = source;
    const floating = this.#position.floatingOffset;
    const floatingOffset = floating === undefined ? undefined : Math.min(Math.max(0, floating + top - last), this.#extent, top);
    this.#set({ scrollTop: top, floatingOffset });
  }

  /** Brings the header back whole and lets it float (true), or puts it back where the offset says (false). */
  float(floating: boolean): void {
    if (floating === (this.#position.floatingOffset !== undefined)) return;
    if (floating) {
      this.#sourceBeforeFloating = this.#lastSource;
      this.#set({ scrollTop: this.#position.scrollTop, floatingOffset: 0 });
      return;
    }
    // The scroll view that was shown before (the body, not a view that stood in for it meanwhile).
    const before = this.#sourceBeforeFloating;
    const scrollTop = before === undefined ? this.#position.scrollTop : (this.#lastOffsets.get(before) ?? 0);
    if (before !== undefined) this.#lastSource = before;
    this.#set({ scrollTop, floatingOffset: undefined });
  }

  #set(position: NestedScrollPosition): void {
    if (position.scrollTop === this.#position.scrollTop && position.floatingOffset === this.#position.floatingOffset) return;
    this.#position = position;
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
  /**
   * While set, the header is shown whole at the top whatever the body's offset, and floats: it
   * moves away and comes back with the body's further scrolling (see `NestedScrollCoordinator`).
   */
  floatHeader?: boolean;
  /** The body; it fills the view, and its scroll views put `NestedScrollOverlapInjector` first. */
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * A header over a body of scroll views, the two scrolling as one; the view clips to its bounds.
 * The header is drawn over the body and lets touches through except where its own controls
 * ask for them (`pointer-events: auto`).
 */
export function NestedScrollView({ headerExtent, header, floatHeader = false, children, style }: NestedScrollViewProps): ReactNode {
  const [coordinator] = useState(() => new NestedScrollCoordinator());
  const headerBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => coordinator.setExtent(headerExtent), [coordinator, headerExtent]);
  useLayoutEffect(() => coordinator.float(floatHeader), [coordinator, floatHeader]);
  const position = useSyncExternalStore(coordinator.subscribe, () => coordinator.position);
  const scope = { coordinator, headerExtent };
  const info: NestedScrollHeaderInfo = {
    outerOffset: Math.min(position.floatingOffset ?? position.scrollTop, headerExtent),
    innerScrolled: position.scrollTop > headerExtent,
  };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', height: '100%', width: '100%', ...style }}>
      <NestedScrollContext value={scope}>
        <ReporterContext value={coordinator}>
          <div
            style={{ position: 'absolute', inset: 0 }}
            onClickCapture={(event) => {
              // A tap on the header's plain parts must not press what scrolled under it. The
              // header moves by transforms inside its box, so what it draws is measured, not the box.
              const box = headerBox.current;
              if (event.detail > 0 && box && drawsAt(box, event.clientX, event.clientY)) {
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

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const intersect = (a: Box, b: Box): Box => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});
const contains = (box: Box, x: number, y: number) => x >= box.left && x < box.right && y >= box.top && y < box.bottom;
const everywhere: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
const invisible = new Set(['', 'transparent', 'rgba(0, 0, 0, 0)']);
const clipping = new Set(['hidden', 'clip', 'auto', 'scroll']);

const replaced = new Set(['IMG', 'SVG', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME']);

/** Whether the element puts anything on the screen of its own: a background, a border, a shadow, text or a picture. */
function paints(element: Element, style: CSSStyleDeclaration): boolean {
  if (replaced.has(element.tagName.toUpperCase())) return true;
  if (!invisible.has(style.backgroundColor) || (style.backgroundImage && style.backgroundImage !== 'none')) return true;
  if (style.boxShadow && style.boxShadow !== 'none') return true;
  if (['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0)) return true;
  return [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
}

/**
 * Whether anything inside `root` is drawn at the point: its boxes where they really are on the
 * screen (transforms included), cut by the boxes that clip them. Plain wrappers draw nothing.
 */
function drawsAt(root: Element, x: number, y: number): boolean {
  const visit = (element: Element, clip: Box): boolean => {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.opacity === '0') return false;
    const seen = intersect(element.getBoundingClientRect(), clip);
    if (style.visibility !== 'hidden' && paints(element, style) && contains(seen, x, y)) return true;
    const inner = [style.overflow, style.overflowX, style.overflowY].some((value) => clipping.has(value)) ? seen : clip;
    return [...element.children].some((child) => visit(child, inner));
  };
  return [...root.children].some((child) => visit(child, everywhere));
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
