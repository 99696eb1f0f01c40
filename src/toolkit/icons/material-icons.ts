/**
 * The toolkit's own icon set numbers its glyphs differently from the Material Icons web font, which
 * draws a glyph from its ligature name. This maps each code point the app uses to the name of the
 * glyph with the same meaning.
 */
const ligatures: ReadonlyMap<number, string> = new Map([
  [0xe567, 'search'],
  [0xe093, 'arrow_back'],
  [0xe237, 'error'],
  [0xe366, 'language'],
  [0xe6ff, 'zoom_out_map'],
  [0xe593, 'share'],
  [0xe6ca, 'wallpaper'],
  [0xe1a3, 'crop'],
  [0xe16a, 'close'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe5c6, 'smartphone'],
  [0xe139, 'error_outline'],
  [0xe3dc, 'menu'],
  [0xe404, 'more_vert'],
]);

/** The Material Icons ligature for a code point of the toolkit's set, or undefined when unmapped. */
export function materialIconName(codePoint: number): string | undefined {
  return ligatures.get(codePoint);
}
