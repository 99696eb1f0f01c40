/** One language of the app; this app has none. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** A language choice as the builder's runtime stores it. */
export interface LanguageSetting {
  readonly code: string;
  readonly enabled: boolean;
}

export class UnsupportedLanguageOperation extends Error {
  constructor() {
    super('AppLanguageRepository is not supported');
    this.name = 'UnsupportedError';
  }
}

/** Where the app's languages would come from: this app offers none, so every call fails. */
export class AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw new UnsupportedLanguageOperation();
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throw new UnsupportedLanguageOperation();
  }

  async selectLanguage(_language: AppLanguage): Promise<void> {
    throw new UnsupportedLanguageOperation();
  }
}
