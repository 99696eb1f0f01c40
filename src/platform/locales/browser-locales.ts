/*
 * Reads the browser's languages afresh on each call and passes on its "languagechange" events.
 */
import type { DeviceLocales } from './types';

type LocaleWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & { navigator: Pick<Navigator, 'languages' | 'language'> };

export function createBrowserLocales(win: LocaleWindow = window): DeviceLocales {
  const nav = win.navigator;
  return {
    // An empty list with language 'fa' gives ['fa']; with neither, the answer is empty.
    preferred: () => (nav.languages?.length ? nav.languages : nav.language ? [nav.language] : []),
    onChange: (listener) => {
      const onLanguageChange = () => listener();
      win.addEventListener('languagechange', onLanguageChange);
      return () => win.removeEventListener('languagechange', onLanguageChange);
    },
  };
}
