import DOMPurify from 'dompurify';
import { withTextFormattingRules } from './text-formatting-policy';
import type { HtmlSanitizer } from './types';

/**
 * DOMPurify with the text-formatting rules: only text elements and links, inline styles that
 * only change how text looks, and no style sheets (the HTML sits in the app's own document).
 */
export function createDomPurifyHtmlSanitizer(): HtmlSanitizer {
  return {
    sanitize: withTextFormattingRules(DOMPurify(window), document),
  };
}
