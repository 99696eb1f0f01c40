import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { KeepAliveContext } from './keep-alive';
import { observeSize } from './observe-size';
import { useScrollViewport } from './scroll-viewport';
import { layoutStaggeredTiles, type StaggeredTile, type TilePlacement } from './staggered-layout';

export interface StaggeredGridProps {
  columnCount: number;
  tiles: readonly StaggeredTile[];
  /** Builds child `index`; called only for children in or near view, or kept alive. */
  itemBuilder: (index: number) => ReactNode;
  /** A key that stays with a child when children before it come or go. */
  itemKey: (index: number) => string;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** How far beyond the visible part children are built ahead, in pixels. */
  cacheExtent?: number;
}

interface BuildRange {
  start: number;
  end: number;
}

// The range only decides which children exist, so it moves in steps rather than every pixel.
const RANGE_STEP = 64;

function sameRange(a: BuildRange | null, b: BuildRange | null): boolean {
  return a === b || (a !== null && b !== null && a.start === b.start && a.end === b.end);
}

/**
 * A staggered grid laid out by `layoutStaggeredTiles`, placed in the nearest `ScrollView`. Only
 * children in or near the viewport are built; a child that calls `useAutomaticKeepAlive` stays
 * built once it has been. Columns count from the start edge, so right-to-left pages fill from the
 * right.
 */
export function StaggeredGrid({
  columnCount,
  tiles,
  itemBuilder,
  itemKey,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  cacheExtent = 250,
}: StaggeredGridProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const viewport = useScrollViewport();
  // Unknown until measured: nothing is built before the grid knows how wide it is.
  const [width, setWidth] = useState<number | null>(null);
  const [range, setRange] = useState<BuildRange | null>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<string>>(() => new Set());

  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    return observeSize(element, measure);
  }, []);

  useLayoutEffect(() => {
    const element = container.current;
    if (!viewport || !element) return;
    const update = () => {
      const scroller = viewport.element();
      if (!scroller) return;
      const gridTop = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const visibleStart = scroller.scrollTop - gridTop;
      const start = Math.floor((visibleStart - cacheExtent) / RANGE_STEP) * RANGE_STEP;
      const end = Math.ceil((visibleStart + scroller.clientHeight + cacheExtent) / RANGE_STEP) * RANGE_STEP;
      const next = { start, end };
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    update();
    return viewport.subscribe(update);
  }, [viewport, cacheExtent]);

  const keys = useMemo(() => tiles.map((_, index) => itemKey(index)), [tiles, itemKey]);
  const layout = layoutStaggeredTiles({
    tiles,
    columnCount,
    width: width ?? 0,
    mainAxisSpacing,
    crossAxisSpacing,
    measuredHeight: (index) => heights.get(keys[index]),
    measureUntil: range?.end,
  });

  const built = layout.placements.filter((placement) => {
    if (width === null) return false;
    if (placement.height === null || range === null) return true;
    if (keptAlive.has(keys[placement.index])) return true;
    return placement.top + placement.height >= range.start && placement.top <= range.end;
  });

  // Until the rest is laid out, it is taken to be as tall on average as what has been.
  const remaining = tiles.length - layout.placedCount;
  const estimate = layout.placedCount === 0 ? 0 : (layout.extent / layout.placedCount) * remaining;

  const onMeasured = useCallback((key: string, height: number) => {
    setHeights((current) => (current.get(key) === height ? current : new Map(current).set(key, height)));
  }, []);

  const setKeepAlive = useCallback((key: string, keep: boolean) => {
    setKeptAlive((current) => {
      if (current.has(key) === keep) return current;
      const next = new Set(current);
      if (keep) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  return (
    <div ref={container} style={{ position: 'relative', width: '100%', height: layout.extent + estimate }}>
      {built.map((placement) => (
        <GridTileBox
          key={keys[placement.index]}
          tileKey={keys[placement.index]}
          placement={placement}
          fit={isFitTile(tiles[placement.index])}
          onMeasured={onMeasured}
          setKeepAlive={setKeepAlive}
        >
          {itemBuilder(placement.index)}
        </GridTileBox>
      ))}
    </div>
  );
}

function isFitTile(tile: StaggeredTile): boolean {
  return tile.cellCount === null && tile.fixedHeight === null;
}

function GridTileBox({
  tileKey,
  placement,
  fit,
  onMeasured,
  setKeepAlive,
  children,
}: {
  tileKey: string;
  placement: TilePlacement;
  /** A fit tile is as high as its content, which it measures and reports. */
  fit: boolean;
  onMeasured: (key: string, height: number) => void;
  setKeepAlive: (key: string, keep: boolean) => void;
  children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const keepAlive = useCallback((keep: boolean) => setKeepAlive(tileKey, keep), [setKeepAlive, tileKey]);

  useLayoutEffect(() => {
    const element = box.current;
    if (element && fit) onMeasured(tileKey, element.offsetHeight);
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !fit) return;
    return observeSize(element, () => onMeasured(tileKey, element.offsetHeight));
  }, [onMeasured, tileKey, fit]);

  return (
    <div
      ref={box}
      data-tile-index={placement.index}
      style={{
        position: 'absolute',
        top: placement.top,
        insetInlineStart: placement.start,
        width: placement.width,
        height: fit ? undefined : (placement.height ?? undefined),
        contain: 'layout',
      }}
    >
      <KeepAliveContext value={keepAlive}>{children}</KeepAliveContext>
    </div>
  );
}
