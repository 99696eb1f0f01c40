/*
 * Shows a spinner, a retry button or a drop-down, depending on how far the language request has
 * come. The drop-down is reached only when the request succeeded, so `languages.data` is present
 * there. As `AppLanguageRepository` rejects each call, the retry button is what follows the
 * spinner.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useRef, type ReactNode } from 'react';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { appLanguagesProvider, currentLanguageProvider, languageSettingsProvider, selectedLanguageProvider } from './language-providers';

/** The app's languages as a drop-down, or a way to ask again when they could not be loaded. */
export function LanguageList(): ReactNode {
  // `loadable` turns the promise into a state to branch on; reading the atom directly would
  // suspend the component or throw to an error boundary.
  const languages = useAtomValue(useMemo(() => loadable(appLanguagesProvider), []));
  const refresh = useSetAtom(appLanguagesProvider);
  const dropDown = useRef<HTMLSelectElement>(null);
  const selected = useAtomValue(selectedLanguageProvider);
  const current = useAtomValue(useMemo(() => loadable(currentLanguageProvider), []));
  const store = useStore();

  if (languages.state === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  if (languages.state === 'hasError') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button type="button" className="kv-text-button" onClick={() => refresh()}>
          Try load again
        </button>
      </div>
    );
  }
  // The user's choice wins over the current language. While that one is loading or has failed, the
  // code stays undefined and the select is uncontrolled.
  const currentCode = selected.state?.code ?? (current.state === 'hasData' ? current.data.code : undefined);
  return (
    <select
      ref={dropDown}
      value={currentCode}
      onChange={(e) => {
        // An option carries only its code, so the full language is looked up again before it is
        // selected.
        const chosen = languages.data.find((l) => l.code === e.target.value);
        if (!chosen) return;
        // The choice is kept with the stored settings of the builder's runtime.
        store.get(languageSettingsProvider);
        selected.select(chosen);
      }}
    >
      {languages.data.map((language) => (
        <option key={language.code} value={language.code}>
          {language.name}
        </option>
      ))}
    </select>
  );
}
