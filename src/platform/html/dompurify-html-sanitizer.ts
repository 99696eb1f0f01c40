import DOMPurify from 'dompurify';
import type { HtmlSanitizer } from './types';

/**
 * DOMPurify's defaults (no scripts, no event handlers, no script or data links), and no style
 * sheets either: the HTML sits in the app's document, where a sheet would restyle the whole app.
 */
export function createDomPurifyHtmlSanitizer(): HtmlSanitizer {
  return {
    sanitize: (html) => DOMPurify.sanitize(html, { FORBID_TAGS: ['style'] }),
  };
}
