import { platform } from '../../platform/registry';

const noticeShownKey = 'launchNoticeShown';

/** Whether the user has closed the welcome notice once, kept across starts. */
export class WelcomeNoticeRepository {
  async isNoticeShown(): Promise<boolean> {
    const preferences = await platform().preferences.getPreferences();
    return preferences.getBool(noticeShownKey) ?? false;
  }

  async setNoticeShown(): Promise<void> {
    const preferences = await platform().preferences.getPreferences();
    await preferences.setBool(noticeShownKey, true);
  }
}
