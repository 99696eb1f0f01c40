import { ValueObject } from '../equality';

/**
 * The icon fonts the toolkit draws: its own Material set, and Font Awesome 5 Free in its solid
 * (weight 900) and regular (weight 400) faces, which share code points.
 */
export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid' | 'FontAwesome5';

/** One glyph of an icon font. */
export class IconData extends ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily = 'MaterialIcons',
    /** Whether the glyph is mirrored in right-to-left layouts (arrows that point "back"). */
    readonly matchTextDirection = false,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

/** A glyph of Font Awesome 5 Free's solid face. */
export function solidIcon(codePoint: number): IconData {
  return new IconData(codePoint, 'FontAwesome5_Solid');
}

/** A glyph of Font Awesome 5 Free's regular face. */
export function regularIcon(codePoint: number): IconData {
  return new IconData(codePoint, 'FontAwesome5');
}

/** The toolkit's own icons used by the app, by their code points in its Material set. */
export const Icons = {
  search: new IconData(0xe567),
  arrowBack: new IconData(0xe093, 'MaterialIcons', true),
  error: new IconData(0xe237),
  language: new IconData(0xe366),
  zoomOutMap: new IconData(0xe6ff),
  share: new IconData(0xe593),
  wallpaper: new IconData(0xe6ca),
  crop: new IconData(0xe1a3),
  close: new IconData(0xe16a),
  home: new IconData(0xe318),
  lock: new IconData(0xe3ae),
  smartphone: new IconData(0xe5c6),
  errorOutline: new IconData(0xe139),
  menu: new IconData(0xe3dc),
  moreVert: new IconData(0xe404),
} as const;
