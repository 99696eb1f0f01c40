import { useEffect, useState, type CSSProperties, type FormEvent, type MouseEvent, type ReactNode } from 'react';
import './html-view.css';

export interface HtmlViewProps {
  /** Outside HTML; it is sanitised before it is shown. */
  html: string;
  /** Makes outside HTML safe to show (the app's sanitiser); the same function on every render. */
  sanitize: (html: string) => Promise<string>;
  /**
   * A tap on a link or an image-map area, or a form's submission, with its address (null when it
   * has none). None of them ever navigates by itself.
   */
  onLinkTap?: (address: string | null) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Shows a piece of HTML as part of the page, without margins around it. Nothing is shown until the
 * sanitiser has answered; a sanitiser that cannot be loaded fails the view, so the page's error
 * boundary shows it instead of an empty box.
 */
export function HtmlView({ html, sanitize, onLinkTap, className, style }: HtmlViewProps): ReactNode {
  const [sanitized, setSanitized] = useState<{ html: string; safe: string }>();
  useEffect(() => {
    let current = true;
    sanitize(html).then(
        (safe) => current && setSanitized({ html, safe }),
        (error: unknown) =>
          current &&
          setSanitized(() => {
            throw error;
          }),
      );
    return () => {
      current = false;
    };
  }, [html, sanitize]);
  const safe = sanitized?.html === html ? sanitized.safe : '';
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The middle button would open the link in a new tab: it counts as a tap too.
    if (event.type === 'auxclick' && event.button !== 1) return;
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLinkTap?.(link.getAttribute('href'));
  };
  const onSubmit = (event: FormEvent<HTMLDivElement>) => {
    event.preventDefault();
    const form = event.target instanceof HTMLFormElement ? event.target : null;
    onLinkTap?.(form?.getAttribute('action') ?? null);
  };
  return (
    <div
      className={`kv-html-view${className ? ` ${className}` : ''}`}
      style={style}
      onClick={onClick}
      onAuxClick={onClick}
      onSubmit={onSubmit}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
