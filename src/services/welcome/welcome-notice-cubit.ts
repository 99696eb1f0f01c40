/*
 * Takes the notice from its initial state to visible or done according to the repository's stored
 * flag, and to done once closing has been recorded. A failed read rejects `startWelcomeNotice` and
 * leaves the state initial.
 */
import type { WelcomeNoticeConfig } from '../../description/welcome-notice-config';
import { Cubit } from '../../toolkit/bloc';
import type { WelcomeNoticeRepository } from './welcome-notice-repository';
import { WelcomeNoticeDone, WelcomeNoticeInitial, WelcomeNoticeVisible, type WelcomeNoticeState } from './welcome-notice-state';

/** Decides whether the welcome notice shows on this start, and records that it was closed. */
export class WelcomeNoticeCubit extends Cubit<WelcomeNoticeState> {
  constructor(
    readonly notice: WelcomeNoticeConfig | null,
    private readonly repository: WelcomeNoticeRepository,
  ) {
    super(new WelcomeNoticeInitial());
  }

  async startWelcomeNotice(): Promise<void> {
    this.emit(await this.nextWelcomeState());
  }

  async nextWelcomeState(): Promise<WelcomeNoticeState> {
    return this.notice && (await this.shouldShowNotice(this.notice)) ? new WelcomeNoticeVisible(this.notice) : new WelcomeNoticeDone();
  }

  async shouldShowNotice(notice: WelcomeNoticeConfig | null): Promise<boolean> {
    if (!notice) return false;
    return !(await this.repository.isNoticeShown());
  }

  async markNoticeShown(): Promise<void> {
    // The write comes before the state change: if it fails, this call rejects and the state does
    // not claim that the notice is done.
    await this.repository.setNoticeShown();
    this.emit(new WelcomeNoticeDone());
  }
}
