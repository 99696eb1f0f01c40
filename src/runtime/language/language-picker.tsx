import { useStore } from 'jotai';
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { LanguagePickerFace } from './language-picker-face';
import { openLanguagePopup } from './language-popup';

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
        if (self.current) void openLanguagePopup(navigator, store, self.current.getBoundingClientRect());
      }}
    >
      <LanguagePickerFace onAppBar />
    </button>
  );
}
