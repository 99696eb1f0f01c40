/*
 * Holds a bar's tabs in order; two bars are compared through their lists of tabs.
 */
import { ValueObject } from '../toolkit/equality';
import type { BottomNavItem } from './bottom-nav-item';

/** A page's bottom navigation bar. */
export class BottomNavConfig extends ValueObject {
  constructor(readonly items: readonly BottomNavItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.items];
  }
}
