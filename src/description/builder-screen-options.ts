import { ValueObject } from '../toolkit/equality';

/**
 * Five options the builder writes on every screen; nothing in the app reads them, but they are part
 * of a screen configuration's value.
 */
export class BuilderScreenOptions extends ValueObject {
  /** The values every screen of this app carries: true, false, true, "null", empty. */
  static readonly standard = new BuilderScreenOptions(true, false, true, 'null', []);

  constructor(
    readonly firstFlag: boolean,
    readonly secondFlag: boolean,
    readonly thirdFlag: boolean,
    /** An optional text; absent is "null". */
    readonly text: string,
    readonly list: readonly unknown[],
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.firstFlag, this.secondFlag, this.thirdFlag, this.text, this.list];
  }
}
