/**
 * Colours are 32-bit unsigned numbers in the order alpha, red, green, blue (0xAARRGGBB), the same
 * form the app description writes them in.
 */
export type Color = number;

export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** Alpha as a fraction between 0 and 1. */
export function opacityOf(color: Color): number {
  return alphaOf(color) / 255;
}

export function withAlpha(color: Color, alpha: number): Color {
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** The same colour with the given opacity (0..1, clamped), rounded to the nearest alpha step. */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, Number.isNaN(opacity) ? 0 : opacity));
  return withAlpha(color, Math.round(clamped * 255));
}

export function toCssColor(color: Color): string {
  const alpha = Number((alphaOf(color) / 255).toFixed(4));
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}

/** Named colours used by the toolkit's own defaults. */
export const Colors = {
  transparent: 0x00000000,
  black: 0xff000000,
  black87: 0xdd000000,
  black54: 0x8a000000,
  black38: 0x61000000,
  black12: 0x1f000000,
  white: 0xffffffff,
  white70: 0xb3ffffff,
  white60: 0x99ffffff,
  white38: 0x62ffffff,
  white12: 0x1fffffff,
} as const satisfies Record<string, Color>;

/** Relative luminance (0 dark .. 1 light) of the colour's RGB part, alpha ignored. */
export function luminanceOf(color: Color): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** The colour seen when `color` is drawn over the opaque `background`. */
export function compositeOver(color: Color, background: Color): Color {
  const a = opacityOf(color);
  const mix = (fg: number, bg: number) => Math.round(fg * a + bg * (1 - a));
  return argb(0xff, mix(redOf(color), redOf(background)), mix(greenOf(color), greenOf(background)), mix(blueOf(color), blueOf(background)));
}

/** The WCAG contrast ratio (1 to 21) of `color` drawn over the opaque `background`. */
export function contrastRatio(color: Color, background: Color): number {
  const [a, b] = [luminanceOf(compositeOver(color, background)), luminanceOf(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Contrast that text needs against its ground (WCAG AA, normal size); icons and other graphics need 3. */
export const minimumTextContrast = 4.5;
export const minimumGraphicContrast = 3;

/**
 * `preferred` when it stands out enough from `background`; otherwise black or white, whichever
 * stands out more, so that a label or glyph drawn in a theme's colour can always be read.
 */
export function legibleOn(preferred: Color, background: Color, minimum = minimumTextContrast): Color {
  if (contrastRatio(preferred, background) >= minimum) return preferred;
  return contrastRatio(Colors.black, background) >= contrastRatio(Colors.white, background) ? Colors.black : Colors.white;
}
