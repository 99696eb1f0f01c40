/** Makes outside HTML safe to place in the app's own document. */
export interface HtmlSanitizer {
  /** The HTML without scripts, event handlers, script links or anything else that could run. */
  sanitize(html: string): string;
}
