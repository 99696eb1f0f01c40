/*
 * Runs the store page against a fake launcher, once able to open the store app's address and once
 * not.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../url-launcher/fake-url-launcher';
import { createUrlLauncherStorePage } from './url-launcher-store-page';

describe('the store page', () => {
  // Each row gives the case name, the launcher's can-launch answer, the expected result and the
  // one address that should be launched.
  it.each([
    ['the store app when it is there', () => true, 'storeOpened', 'market://details?id=corvel.wallpaper.app'],
    ['the web page otherwise', () => false, 'browserOpened', 'https://play.google.com/store/apps/details?id=corvel.wallpaper.app'],
  ])('opens %s', async (_case, canLaunch, result, url) => {
    const launcher = new FakeUrlLauncher(canLaunch);
    await expect(createUrlLauncherStorePage(() => launcher).open('corvel.wallpaper.app')).resolves.toBe(result);
    expect(launcher.launched).toEqual([{ url, mode: 'external' }]);
  });
});
