/*
 * Checks that appBarElevation returns 0 for a see-through bar colour and undefined for an opaque
 * one, first with made-up themes and then with the app's own.
 */
import { describe, expect, it } from 'vitest';
import { AppBarTheme, ThemeData } from '../../toolkit/theme';
import { AppDescription } from '../../description/app-description';
import { appBarElevation } from './app-bar-elevation';

describe('appBarElevation', () => {
  // The primary colour has the opposite opacity wherever an app-bar colour is set, so reading the
  // wrong one fails. Alpha 0xfe is 254, just under 255, and already gives 0.
  it.each([
    ['a transparent app-bar colour', new AppBarTheme({ backgroundColor: 0x00206150 }), 0xff000000, 0],
    ['a semi-transparent app-bar colour', new AppBarTheme({ backgroundColor: 0xfe206150 }), 0xff000000, 0],
    ['an opaque app-bar colour', new AppBarTheme({ backgroundColor: 0xff206150 }), 0x00000000, undefined],
    ['no app-bar colour and a transparent primary colour', new AppBarTheme(), 0x80ffffff, 0],
    ['no app-bar colour and an opaque primary colour', new AppBarTheme(), 0xffffffff, undefined],
  ])('gives %s the elevation %s', (_case, appBarTheme, primaryColor, elevation) => {
    expect(appBarElevation(new ThemeData({ appBarTheme, primaryColor }))).toBe(elevation);
  });

  it("lays this app's page bars flat", () => {
    expect(appBarElevation(AppDescription.appTheme)).toBe(0);
    expect(appBarElevation(AppDescription.offlineGalleryConfig.theme ?? AppDescription.appTheme)).toBe(0);
  });
});
