/**
 * The toolkit's own icon set numbers its glyphs differently from the Material Icons web font. This
 * maps each code point the app uses to the font's glyph with the same meaning: its ligature name
 * and its own code point. Icons are drawn by the font's code point, so the build can cut the font
 * down to these glyphs (a ligature would need every letter and so every glyph).
 */
export const materialIconTable: readonly (readonly [number, string, number])[] = [
  [0xe567, 'search', 0xe8b6],
  [0xe093, 'arrow_back', 0xe5c4],
  [0xe237, 'error', 0xe000],
  [0xe366, 'language', 0xe894],
  [0xe6ff, 'zoom_out_map', 0xe56b],
  [0xe593, 'share', 0xe80d],
  [0xe6ca, 'wallpaper', 0xe1bc],
  [0xe1a3, 'crop', 0xe3be],
  [0xe16a, 'close', 0xe5cd],
  [0xe318, 'home', 0xe88a],
  [0xe3ae, 'lock', 0xe897],
  [0xe5c6, 'smartphone', 0xe32c],
  [0xe139, 'error_outline', 0xe001],
  [0xe3dc, 'menu', 0xe5d2],
  [0xe404, 'more_vert', 0xe5d4],
];

const ligatures: ReadonlyMap<number, string> = new Map(materialIconTable.map(([point, name]) => [point, name]));
const fontCodePoints: ReadonlyMap<number, number> = new Map(materialIconTable.map(([point, , fontPoint]) => [point, fontPoint]));

/** The Material Icons ligature for a code point of the toolkit's set, or undefined when unmapped. */
export function materialIconName(codePoint: number): string | undefined {
  return ligatures.get(codePoint);
}

/** The Material Icons font's own code point for a code point of the toolkit's set, or undefined. */
export function materialFontCodePoint(codePoint: number): number | undefined {
  return fontCodePoints.get(codePoint);
}
