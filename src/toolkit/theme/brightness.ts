import { luminanceOf, type Color } from './color';

export type Brightness = 'light' | 'dark';
export const Brightness = { light: 'light', dark: 'dark' } as const satisfies Record<string, Brightness>;

/** Whether text on this colour should be dark ('light' colour) or light ('dark' colour). */
export function estimateBrightnessForColor(color: Color): Brightness {
  const l = luminanceOf(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
