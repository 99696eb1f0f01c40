import { atom } from 'jotai';
import { atomWithRefresh, loadable } from 'jotai/utils';
import { appExtensionProvider } from './app-extension-providers';
import { AppLanguageRepository, type AppLanguage, type LanguageSetting } from './app-language-repository';


/** Made again whenever the extension changes. */
export const appLanguageRepositoryProvider = atom((get) => {
  get(appExtensionProvider);
  return new AppLanguageRepository();
});

export const currentLanguageProvider = atomWithRefresh((get) => get(appLanguageRepositoryProvider).currentLanguage());

/** Refreshing it (`set(appLanguagesProvider)`) asks the repository again. */
export const appLanguagesProvider = atomWithRefresh((get) => get(appLanguageRepositoryProvider).languages());

/** Holds the user's choice; made again when the current language's state changes. */
export class SelectedLanguageNotifier {
  #state: AppLanguage | null = null;
  get state(): AppLanguage | null {
    return this.#state;
  }
  select(language: AppLanguage): void {
    this.#state = language;
  }
}

export const selectedLanguageProvider = atom((get) => {
  get(loadable(currentLanguageProvider));
  return new SelectedLanguageNotifier();
});

export const languageSettingsProvider = atom<readonly LanguageSetting[] | null>(null);
