/*
 * Checks that buildAppConfig carries the description's values into one configuration, that its
 * keys have the expected form and that the welcome notice decodes to readable text. A second group
 * pins how small records compare, by value or by identity.
 */
import { describe, expect, it } from 'vitest';
import { AppDescription } from './app-description';
import { valueEquals } from '../toolkit/equality';
import { AppStateProfile } from './app-state-profile';
import { buildAppConfig } from './build-app-config';
import { RateDialogConfig } from './rate-dialog-config';
import { WelcomeNoticeConfig } from './welcome-notice-config';

describe('buildAppConfig', () => {
  // Built once while the tests are collected and shared by the three tests below, which only read
  // it.
  const config = buildAppConfig();

  it('fills the app configuration from the description', () => {
    // Only the listed fields are compared; others may differ without failing here.
    expect(config).toMatchObject({
      appTitle: 'Corvel Wallpapers',
      versionName: '1.0.1',
      versionCode: 1081,
      packageId: 'corvel.wallpaper.app',
      builderVersion: '2.70.13',
      interstitialDelay: 120000,
      homeRoute: '/dashboard_1690383996_9456bb65bf',
      environment: 'production',
      appExtension: null,
    });
    expect(config.activities).toHaveLength(6);
    // The root app's theme is the app theme, not one of the screens' own.
    expect(config.theme).toBe(AppDescription.appTheme);
    expect(config.serverConfig.pingEnabled).toBe(true);
    expect(config.rateDialogConfig).toMatchObject({ minimumDays: 1, remindDays: 1, storeId: config.packageId });
  });

  it('carries keys of the shapes the services expect', () => {
    // These checks cover form, not value: a replaced key passes as long as its length and alphabet
    // stay the same.
    expect(config.flurryAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.flurryIosKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.pushAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.serverConfig.appKey).toHaveLength(36);
    expect(config.serverConfig.shortKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.publisherConfig.admobPublisherId).toMatch(/^pub-\d{16}$/);
    // The URL constructor throws on text without a scheme, so a bare host name fails here as well.
    expect(new URL(config.serverConfig.host).hostname).toMatch(/\.example$/);
  });

  it('decodes the welcome notice to a one-line thank-you', () => {
    // atob yields one character per byte, so the characters are turned back into bytes before
    // UTF-8 decoding; otherwise an "é" would come out as two characters.
    const body = new TextDecoder().decode(Uint8Array.from(atob(config.welcomeNotice!.body), (c) => c.charCodeAt(0)));
    expect(config.welcomeNotice!.title).toBe('Welcome!');
    // The dot does not match a line break, so this also proves the text is a single line.
    expect(body).toMatch(/^Thank you for Downloading our App!.*Google Play.*updates!$/);
  });
});

describe('equality of the small records', () => {
  it('compares welcome notices by value and rate settings by identity', () => {
    expect(valueEquals(new WelcomeNoticeConfig('Welcome!', 'QQ=='), new WelcomeNoticeConfig('Welcome!', 'QQ=='))).toBe(true);
    expect(valueEquals(new WelcomeNoticeConfig('Welcome!', 'QQ=='), new WelcomeNoticeConfig('Welcome!', 'Qg=='))).toBe(false);
    // A new object on each call: the fields are the same, yet the comparison below is false.
    const rate = () => new RateDialogConfig(true, 1, 1, 'a.b', 'Rate us');
    expect(valueEquals(rate(), rate())).toBe(false);
  });

  it('equates two default app-state profiles', () => {
    expect(valueEquals(AppStateProfile.defaultProfile(), AppStateProfile.defaultProfile())).toBe(true);
  });
});
