import { onDemandModule } from '../on-demand/on-demand-module';
import { withTextFormattingRules } from './text-formatting-policy';
import type { HtmlSanitizer } from './types';

/**
 * DOMPurify with the text-formatting rules: only text elements and links, inline styles that
 * only change how text looks, and no style sheets (the HTML sits in the app's own document).
 * DOMPurify is loaded on first use: the first screen shows no outside HTML.
 */
export function createDomPurifyHtmlSanitizer(): HtmlSanitizer {
  const sanitizer = onDemandModule(() =>
    import('dompurify').then((module) => withTextFormattingRules(module.default(window), document)),
  );
  return {
    sanitize: async (html) => (await sanitizer.load())(html),
  };
}
