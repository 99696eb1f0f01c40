import { onDemandModule } from '../on-demand/on-demand-module';
import type { HtmlSanitizer } from './types';

/**
 * DOMPurify with the text-formatting rules: only text elements and links, inline styles that
 * only change how text looks, and no style sheets (the HTML sits in the app's own document).
 * DOMPurify and the rules are loaded on first use: the first screen shows no outside HTML.
 */
export function createDomPurifyHtmlSanitizer(): HtmlSanitizer {
  const sanitizer = onDemandModule(() =>
    Promise.all([import('dompurify'), import('./text-formatting-policy')]).then(([purify, policy]) =>
      policy.withTextFormattingRules(purify.default(window), document),
    ),
  );
  return {
    sanitize: async (html) => (await sanitizer.load())(html),
  };
}
