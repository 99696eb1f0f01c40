import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useRef, type ReactNode } from 'react';
import { Icon } from '../../toolkit/icons/icon';
import { IconData } from '../../toolkit/icons/icon-data';
import { useNavigator } from '../../toolkit/navigator';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { CircularProgressIndicator } from '../../toolkit/widgets';
import { currentLanguageProvider } from './language-providers';
import { openLanguagePopup } from './language-popup';

const languageIcon = new IconData(0xe366);

/** The language icon: a small spinner while the current language loads. */
export function LanguageDropdownIcon({ onAppBar }: { onAppBar: boolean }): ReactNode {
  const theme = useTheme();
  const current = useAtomValue(useMemo(() => loadable(currentLanguageProvider), []));
  const color = onAppBar ? theme.colorScheme.background : theme.colorScheme.primary;
  if (current.state === 'loading') {
    return <CircularProgressIndicator size={16} strokeWidth={4} color={color} />;
  }
  return <Icon icon={languageIcon} size={18} color={color} />;
}

export function LanguagePickerFace({ onAppBar }: { onAppBar: boolean }): ReactNode {
  return (
    <span style={{ display: 'flex', width: 60, height: 40, alignItems: 'center', justifyContent: 'space-between' }}>
      <LanguageDropdownIcon onAppBar={onAppBar} />
      <span> / </span>
      <span aria-hidden="true" />
    </span>
  );
}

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
