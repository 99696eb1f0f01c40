import type { DeviceLocales } from './types';

export function createBrowserLocales(nav: Pick<Navigator, 'languages' | 'language'> = navigator): DeviceLocales {
  return {
    preferred: () => (nav.languages?.length ? nav.languages : nav.language ? [nav.language] : []),
  };
}
