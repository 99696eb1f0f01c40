export type TextDirection = 'ltr' | 'rtl';

/** The document the app lives in: its title, language, and the address it was opened with. */
export interface AppPage {
  setTitle(title: string): void;
  /** BCP 47 language tag and layout direction of the app. */
  setLanguage(tag: string, direction: TextDirection): void;
  /** The address fragment the page was opened with ("#/about"), or "". */
  initialHash(): string;
}
