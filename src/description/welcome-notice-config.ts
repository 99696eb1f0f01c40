import { ValueObject } from '../toolkit/equality';

/** The notice shown once after installation. */
export class WelcomeNoticeConfig extends ValueObject {
  constructor(
    readonly title: string,
    /** Standard Base64 of the notice's HTML body in UTF-8. */
    readonly body: string,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.title, this.body];
  }
}
