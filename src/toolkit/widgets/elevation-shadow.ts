/**
 * The Material shadow of a surface raised by `elevation` logical pixels, as a CSS box shadow:
 * a key light below and an ambient light around, both growing with the height.
 */
export function elevationShadow(elevation: number | undefined): string | undefined {
  if (elevation === undefined || elevation <= 0) return undefined;
  const e = Math.min(24, elevation);
  const keyY = Math.round(e * 0.5 + 0.5);
  const keyBlur = Math.round(e * 0.9 + 1);
  const ambientBlur = Math.round(e * 1.6 + 2);
  return `0 ${keyY}px ${keyBlur}px rgba(0, 0, 0, 0.24), 0 ${Math.round(e / 4)}px ${ambientBlur}px rgba(0, 0, 0, 0.12)`;
}
