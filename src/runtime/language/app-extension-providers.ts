import { atom } from 'jotai';
import type { AppExtension } from '../../description/app-extension';

/** The app's extension; start-up writes the configuration's value (absent here) before mounting. */
export const appExtensionProvider = atom<AppExtension | null>(null);

/** Whether an app bar shows the language picker in place of its title. */
export const wantsLanguagePickerProvider = atom((get) => get(appExtensionProvider)?.showLanguagePicker ?? false);
