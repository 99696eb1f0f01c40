import { TextStyle, type Color, type FontWeight } from '../toolkit/theme';

/** The font families the description names; the app ships each in the weights 300, 400 and 700. */
export type FontFamily = 'Roboto' | 'Open Sans' | 'Lato';

/** A base style that inherits from the surrounding style and is upright. */
export function baseTextStyle(color: Color, fontSize: number, fontWeight: FontWeight): TextStyle {
  return new TextStyle({ inherit: true, fontStyle: 'normal', color, fontSize, fontWeight });
}

/** The style with the family's font applied. */
export function withFont(family: FontFamily, base: TextStyle): TextStyle {
  return base.copyWith({ fontFamily: family });
}

/** `baseTextStyle` in a family, the form every text style of the description takes. */
export function fontStyle(family: FontFamily, color: Color, fontSize: number, fontWeight: FontWeight): TextStyle {
  return withFont(family, baseTextStyle(color, fontSize, fontWeight));
}
