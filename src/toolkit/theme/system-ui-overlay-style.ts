import { ValueObject } from '../equality';
import type { Brightness } from './brightness';
import { Colors, type Color } from './color';

export interface SystemUiOverlayStyleFields {
  systemNavigationBarColor?: Color;
  systemNavigationBarIconBrightness?: Brightness;
  statusBarColor?: Color;
  /** The status bar's own brightness (what its background is taken to be). */
  statusBarBrightness?: Brightness;
  statusBarIconBrightness?: Brightness;
}

/** How the device's status and navigation bars are drawn over a screen. */
export class SystemUiOverlayStyle extends ValueObject {
  /** For dark app bars: light icons, black navigation bar, status bar marked dark. */
  static readonly light = new SystemUiOverlayStyle({
    systemNavigationBarColor: Colors.black,
    systemNavigationBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
  });

  /** For light app bars: dark icons, black navigation bar with light icons, status bar marked light. */
  static readonly dark = new SystemUiOverlayStyle({
    systemNavigationBarColor: Colors.black,
    systemNavigationBarIconBrightness: 'light',
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'dark',
  });

  readonly systemNavigationBarColor: Color | undefined;
  readonly systemNavigationBarIconBrightness: Brightness | undefined;
  readonly statusBarColor: Color | undefined;
  readonly statusBarBrightness: Brightness | undefined;
  readonly statusBarIconBrightness: Brightness | undefined;

  constructor(fields: SystemUiOverlayStyleFields) {
    super();
    this.systemNavigationBarColor = fields.systemNavigationBarColor;
    this.systemNavigationBarIconBrightness = fields.systemNavigationBarIconBrightness;
    this.statusBarColor = fields.statusBarColor;
    this.statusBarBrightness = fields.statusBarBrightness;
    this.statusBarIconBrightness = fields.statusBarIconBrightness;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.systemNavigationBarColor,
      this.systemNavigationBarIconBrightness,
      this.statusBarColor,
      this.statusBarBrightness,
      this.statusBarIconBrightness,
    ];
  }
}
