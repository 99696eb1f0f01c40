import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, type ReactNode } from 'react';
import { Icon } from '../../toolkit/icons/icon';
import { IconData } from '../../toolkit/icons/icon-data';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { currentLanguageProvider } from './language-providers';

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

/** What the language picker shows, on the app bar and again on top of its open popup. */
export function LanguagePickerFace({ onAppBar }: { onAppBar: boolean }): ReactNode {
  return (
    <span style={{ display: 'flex', width: 60, height: 40, alignItems: 'center', justifyContent: 'space-between' }}>
      <LanguageDropdownIcon onAppBar={onAppBar} />
      <span> / </span>
      <span aria-hidden="true" />
    </span>
  );
}
