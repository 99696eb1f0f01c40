import { useStore } from 'jotai';
import { useRef, type ReactNode } from 'react';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { useNavigator } from '../../toolkit/navigator';
import { LanguagePickerFace } from './language-picker-face';

// The popup's code arrives with the first tap; one that failed to arrive is asked for again by the next tap.
const languagePopup = onDemandModule(() => import('./language-popup'));

/** Replaces an app bar's title when the app's extension asks for it. */
export function LanguagePicker(): ReactNode {
  const navigator = useNavigator();
  const store = useStore();
  const self = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={self}
      type="button"
      aria-label="Language"
      style={{ background: 'none', border: 0, padding: 0, color: 'inherit' }}
      onClick={() => {
        const picker = self.current?.getBoundingClientRect();
        if (!picker) return;
        languagePopup.load().then(
          (module) => module.openLanguagePopup(navigator, store, picker),
          (error: unknown) => debugPrint(`The language list could not be opened: ${String(error)}`),
        );
      }}
    >
      <LanguagePickerFace onAppBar />
    </button>
  );
}
