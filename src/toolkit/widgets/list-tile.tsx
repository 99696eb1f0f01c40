import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from '../theme/edge-insets';
import { textStyleToCss, useTheme } from '../theme/theme-provider';
import './list-tile.css';

export interface ListTileProps {
  leading?: ReactNode;
  title?: ReactNode;
  onTap?: () => void;
  enabled?: boolean;
  selected?: boolean;
  /** Smaller height (48 instead of 56). */
  dense?: boolean;
  contentPadding?: EdgeInsets;
  /** The title starts at least this far after the leading's start. */
  minLeadingWidth?: number;
  horizontalTitleGap?: number;
  /** Pressing shows a ripple-like highlight. */
  feedback?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A one-line row of a list: an optional leading view and a title in the theme's medium title
 * style. With `onTap` it is a button; without, it is plain content that does not react.
 */
export function ListTile({
  leading,
  title,
  onTap,
  enabled = true,
  selected = false,
  dense = false,
  contentPadding = EdgeInsets.symmetric({ horizontal: 16 }),
  minLeadingWidth = 40,
  horizontalTitleGap = 16,
  feedback = true,
  className,
  style,
}: ListTileProps): ReactNode {
  const theme = useTheme();
  const titleStyle = textStyleToCss(theme.textTheme.titleMedium);
  const content = (
    <>
      {leading !== undefined && (
        <span className="kv-list-tile-leading" style={{ minWidth: minLeadingWidth, marginInlineEnd: horizontalTitleGap }}>
          {leading}
        </span>
      )}
      <span className="kv-list-tile-title" style={titleStyle}>
        {title}
      </span>
    </>
  );
  const boxStyle: CSSProperties = {
    minHeight: dense ? 48 : 56,
    padding: contentPadding.toCss(),
    ...style,
  };
  const classes = `kv-list-tile${selected ? ' kv-selected' : ''}${className ? ` ${className}` : ''}`;
  if (onTap) {
    return (
      <button
        type="button"
        className={`${classes}${feedback ? ' kv-list-tile-feedback' : ''}`}
        style={boxStyle}
        disabled={!enabled}
        aria-current={selected || undefined}
        onClick={onTap}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={classes} style={boxStyle}>
      {content}
    </div>
  );
}
