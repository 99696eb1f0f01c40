import { ValueObject } from '../toolkit/equality';
import type { IconData } from '../toolkit/icons/icon-data';

/** One tab of a bottom navigation bar: the screen it opens, its label and icon. */
export class BottomNavItem extends ValueObject {
  constructor(
    readonly route: string,
    readonly label: string,
    readonly icon: IconData,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.route, this.label, this.icon];
  }
}
