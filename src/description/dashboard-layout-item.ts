import { ValueObject } from '../toolkit/equality';

/**
 * One dashboard row: the screen entry that holds the row's component and the component's key in
 * that entry (a component id for the dashboard's own components, else the dashboard's route).
 */
export class DashboardLayoutItem extends ValueObject {
  constructor(
    readonly ownerRoute: string,
    readonly itemId: string,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.ownerRoute, this.itemId];
  }
}
