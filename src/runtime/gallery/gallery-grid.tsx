import type { ReactNode, RefObject, UIEventHandler } from 'react';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { PullToRefresh } from '../../toolkit/widgets/pull-to-refresh';

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  /** The grid's scroll view, which the page listens to and moves. */
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Shows a spinner row under the grid while a further page loads. */
  loadingMore: boolean;
}

/** Square tiles in columns with 4 px gaps, pull-to-refresh, and the spinner row for further pages. */
export function GalleryGrid({ onRefresh, scrollRef, onScroll, itemCount, columnCount, itemBuilder, loadingMore }: GalleryGridProps): ReactNode {
  const tiles: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) tiles.push(<div key={index} role="listitem" className="gallery-grid-cell">{itemBuilder(index)}</div>);
  return (
    <div className="gallery-grid-column">
      <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} displacement={40} strokeWidth={2.5}>
        <div ref={scrollRef} className="gallery-grid-scroller" onScroll={onScroll} data-testid="gallery-grid">
          <div className="gallery-grid" role="list" aria-label="Pictures" style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}>
            {tiles}
          </div>
        </div>
      </PullToRefresh>
      {loadingMore && (
        <div className="gallery-loading-more">
          <CircularProgressIndicator strokeWidth={4} label="Loading more pictures" />
        </div>
      )}
    </div>
  );
}
