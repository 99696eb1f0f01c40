/*
 * Checks how the stored switch becomes `enabled`: a boolean is taken over, while a missing value
 * or one of another type leaves it on.
 */
import { describe, expect, it } from 'vitest';
import { AppDescription } from '../../description/app-description';
import { createFakePreferences } from '../../platform/preferences/fake-preferences';
import { installFakePlatform } from '../../testing/fake-platform';
import { FirebaseAnalyticsService } from './firebase-analytics-service';

describe('FirebaseAnalyticsService', () => {
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: 'no' }, true],
  ])('with %j stored, is enabled: %s, and never takes a navigation over', async (stored, enabled) => {
    // Installed first, because the constructor reads the preferences at once.
    const fakes = installFakePlatform({ preferences: createFakePreferences(stored) });
    const service = new FirebaseAnalyticsService();
    // The store answers asynchronously, so the default holds until `ready` settles, even with
    // false stored.
    expect(service.enabled).toBe(true);
    await service.ready;
    expect(service.enabled).toBe(enabled);
    await expect(service.intercept(AppDescription.dashboardConfig, () => undefined)).resolves.toBe(false);
    fakes.restore();
  });
});
