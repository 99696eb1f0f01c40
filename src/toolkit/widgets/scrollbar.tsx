import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { toCssColor, withOpacity } from '../theme/color';
import { useTheme } from '../theme/theme-provider';
import { observeSize } from './observe-size';
import './scrollbar.css';

/** A scroll offset that outlives the view showing it (a list that keeps its place). */
export interface ScrollPosition {
  offset: number;
}

export interface ScrollbarProps {
  /** Keep the thumb shown while the content overflows, not only while scrolling. */
  thumbVisibility?: boolean;
  /** Where the view starts, and where its scrolling is kept. */
  position?: ScrollPosition;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Style of the box that holds the content inside the scrolling view. */
  contentStyle?: CSSProperties;
  onScroll?: (offset: number) => void;
}

const THICKNESS = 4;

/** The position belongs to whoever keeps it beyond this view; scrolling writes it through. */
function keepOffset(position: ScrollPosition, offset: number): void {
  position.offset = offset;
}

const MIN_THUMB = 18;
const FADE_AFTER_MS = 600;

/**
 * A vertical scroll view with a thin thumb over its end edge, in place of the browser's own
 * scrollbar (which phones hide). It fills the box its parent gives it; the content is at least as
 * tall as that box. The thumb is drawn only when the content overflows.
 */
export function Scrollbar({ thumbVisibility = false, position, children, className, style, contentStyle, onScroll }: ScrollbarProps): ReactNode {
  const theme = useTheme();
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Placed directly on the thumb: scrolling must not re-render the content.
  const layoutThumb = () => {
    const el = view.current;
    const bar = thumb.current;
    if (!el || !bar) return;
    const { scrollTop, scrollHeight, clientHeight } = el;
    const overflows = scrollHeight > clientHeight + 0.5;
    bar.hidden = !overflows;
    if (!overflows) return;
    const size = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
    const travel = clientHeight - size;
    const at = scrollHeight === clientHeight ? 0 : (scrollTop / (scrollHeight - clientHeight)) * travel;
    bar.style.height = `${size}px`;
    bar.style.transform = `translateY(${Math.min(travel, Math.max(0, at))}px)`;
  };

  useLayoutEffect(() => {
    const el = view.current;
    if (el && position) el.scrollTop = position.offset;
    layoutThumb();
    const stopView = el ? observeSize(el, layoutThumb) : undefined;
    const stopContent = content.current ? observeSize(content.current, layoutThumb) : undefined;
    return () => {
      stopView?.();
      stopContent?.();
    };
    // The position is read once, when the view appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Content that changed with a render may have changed the overflow.
  useEffect(() => layoutThumb());
  useEffect(() => () => clearTimeout(fadeTimer.current), []);

  // The phone look: a square thumb in the theme's highlight colour, made opaque.
  const thumbColor = withOpacity(theme.highlightColor, 1);
  return (
    <div className={`kv-scrollbar${className ? ` ${className}` : ''}`} style={style}>
      <div
        ref={view}
        className="kv-scroll-view"
        onScroll={(e) => {
          const offset = e.currentTarget.scrollTop;
          if (position) keepOffset(position, offset);
          layoutThumb();
          onScroll?.(offset);
          if (!thumbVisibility && thumb.current) {
            thumb.current.classList.add('kv-scrolling');
            clearTimeout(fadeTimer.current);
            fadeTimer.current = setTimeout(() => thumb.current?.classList.remove('kv-scrolling'), FADE_AFTER_MS);
          }
        }}
      >
        <div ref={content} className="kv-scroll-content" style={contentStyle}>
          {children}
        </div>
      </div>
      <div
        ref={thumb}
        className={`kv-scrollbar-thumb${thumbVisibility ? ' kv-always' : ''}`}
        data-testid="scrollbar-thumb"
        aria-hidden
        hidden
        style={{ width: THICKNESS, backgroundColor: toCssColor(thumbColor) }}
      />
    </div>
  );
}
