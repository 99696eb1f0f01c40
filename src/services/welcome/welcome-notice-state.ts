import type { WelcomeNoticeConfig } from '../../description/welcome-notice-config';
import { ValueObject } from '../../toolkit/equality';

export abstract class WelcomeNoticeState extends ValueObject {}

/** Before the preference has been read. */
export class WelcomeNoticeInitial extends WelcomeNoticeState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The notice must be shown. */
export class WelcomeNoticeVisible extends WelcomeNoticeState {
  constructor(readonly notice: WelcomeNoticeConfig) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.notice];
  }
}

/** Shown and closed, seen on an earlier start, or there is no notice. */
export class WelcomeNoticeDone extends WelcomeNoticeState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}
