import type { WelcomeNoticeConfig } from '../../description/welcome-notice-config';
import { ValueObject } from '../../toolkit/equality';

/** What every welcome notice state is: states compare by value over their fields. */
abstract class BaseWelcomeNoticeState extends ValueObject {}

/** Before the preference has been read. */
export class WelcomeNoticeInitial extends BaseWelcomeNoticeState {
  readonly kind = 'initial';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The notice must be shown. */
export class WelcomeNoticeVisible extends BaseWelcomeNoticeState {
  readonly kind = 'visible';

  constructor(readonly notice: WelcomeNoticeConfig) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.notice];
  }
}

/** Shown and closed, seen on an earlier start, or there is no notice. */
export class WelcomeNoticeDone extends BaseWelcomeNoticeState {
  readonly kind = 'done';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Where the welcome notice is, told apart by `kind`. */
export type WelcomeNoticeState = WelcomeNoticeInitial | WelcomeNoticeVisible | WelcomeNoticeDone;
