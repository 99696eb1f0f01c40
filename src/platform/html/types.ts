/** Makes outside HTML safe to place in the app's own document. */
export interface HtmlSanitizer {
  /**
   * The HTML with only text-formatting elements and links left: nothing that could run, load,
   * submit or navigate by itself, and no style that reaches outside its own text. Fails when the
   * sanitiser cannot be loaded; the next call tries again.
   */
  sanitize(html: string): Promise<string>;
}
