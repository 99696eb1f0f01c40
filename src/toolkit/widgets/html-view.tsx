import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { platform } from '../../platform/registry';
import './html-view.css';

export interface HtmlViewProps {
  /** Outside HTML; it is sanitised before it is shown. */
  html: string;
  /** A tap on a link, with its address (null when the link has none). The link itself never navigates. */
  onLinkTap?: (address: string | null) => void;
  className?: string;
  style?: CSSProperties;
}

/** Shows a piece of HTML as part of the page, without margins around it. */
export function HtmlView({ html, onLinkTap, className, style }: HtmlViewProps): ReactNode {
  const safe = useMemo(() => platform().htmlSanitizer.sanitize(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLinkTap?.(link.getAttribute('href'));
  };
  return (
    <div
      className={`kv-html-view${className ? ` ${className}` : ''}`}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
