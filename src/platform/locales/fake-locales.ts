import type { DeviceLocales } from './types';

export function createFakeLocales(locales: readonly string[] = ['en-US']) {
  return { preferred: () => locales } satisfies DeviceLocales;
}
