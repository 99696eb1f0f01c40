import { RecordingAnalyticsAgent } from '../platform/device/analytics/recording-analytics-agent';
import { createFakeAssets } from '../platform/assets/fake-assets';
import { FakeErrorReporting } from '../platform/error-reporting/fake-error-reporting';
import { FakeFirebaseDefaultApp } from '../platform/firebase/fake-default-app';
import { FakeLifecycle } from '../platform/lifecycle/fake-lifecycle';
import { createFakeLocales } from '../platform/locales/fake-locales';
import { FakeLog } from '../platform/log/fake-log';
import { FakeOrientation } from '../platform/orientation/fake-orientation';
import { FakePage } from '../platform/page/fake-page';
import { createFakePreferences } from '../platform/preferences/fake-preferences';
import { installPlatform, type Platform } from '../platform/registry';

/** The fakes every test starts from; each can be replaced through `overrides`. */
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  const log = new FakeLog();
  const fakes = {
    log,
    errorReporting: new FakeErrorReporting(() => log),
    preferences: createFakePreferences(),
    assets: createFakeAssets(),
    lifecycle: new FakeLifecycle(),
    analytics: new RecordingAnalyticsAgent(() => log),
    page: new FakePage(),
    orientation: new FakeOrientation(),
    locales: createFakeLocales(),
    firebaseApp: new FakeFirebaseDefaultApp(),
  };
  // The analytics agent records only once it has been built, as at launch.
  void fakes.analytics.build({ apiKey: 'TEST' });
  return { ...fakes, ...overrides } as typeof fakes & Partial<Platform>;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs fresh fakes and answers them with a function that takes them out again. */
export function installFakePlatform(overrides: Partial<Platform> = {}): FakePlatform & { restore: () => void } {
  const fakes = createFakePlatform(overrides);
  const restore = installPlatform(fakes as Partial<Platform>);
  return Object.assign(fakes, { restore });
}
