import type { ActivityConfig } from '../../description/activity-config';
import { ValueObject } from '../../toolkit/equality';

/** One screen found by the screen search. Equal when the screens' configurations are equal. */
export class SearchResultItem extends ValueObject {
  constructor(readonly config: ActivityConfig) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.config];
  }
}
