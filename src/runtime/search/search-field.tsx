import type { CSSProperties, ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../toolkit/bloc';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { toCssColor, withOpacity } from '../../toolkit/theme';
import { textStyleToCss, useTheme } from '../../toolkit/theme/theme-provider';
import { useFocusNode } from '../../toolkit/widgets/focus-node';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { usePageState } from '../../toolkit/widgets/page-storage';
import { SearchBarBloc, SearchBarClosed } from './search-bar-bloc';
import './search-field.css';

/**
 * A failure of the submit step while the bar's state is being handed round must not stop the
 * other listeners: it is raised again on its own, as an uncaught error of that step.
 */
function submitApart(onSearch: (text: string) => void, text: string): void {
  try {
    onSearch(text);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * The search bar's text field. Every change searches at once; the field is emptied (and the
 * search with it) whenever the bar is hidden, whatever hid it.
 */
export function SearchField({ onSearch }: { onSearch: (text: string) => void }): ReactNode {
  const bloc = useBloc(SearchBarBloc);
  const { focusNode } = useBlocState(bloc);
  const focusRef = useFocusNode(focusNode);
  // Kept with the page: views built again show the text the user left.
  const [text, setText] = usePageState('search-field-text', '');
  const theme = useTheme();

  useBlocListener(bloc, (state) => {
    if (state.kind !== 'hidden') return;
    setText('');
    submitApart(onSearch, '');
  });

  const primary = theme.colorScheme.primary;
  const onBackground = theme.colorScheme.onBackground;
  return (
    <div
      className="kv-search-field"
      style={
        {
          backgroundColor: toCssColor(theme.backgroundColor),
          '--kv-search-hint': toCssColor(withOpacity(onBackground, 0.7)),
        } as CSSProperties
      }
    >
      <IconButton
        icon={<Icon icon={Icons.arrowBack} color={primary} />}
        tooltip="Close search"
        onPressed={() => {
          setText('');
          onSearch('');
          void bloc.add(new SearchBarClosed());
        }}
      />
      <input
        ref={focusRef}
        className="kv-search-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        aria-label="Search"
        placeholder="Search"
        value={text}
        style={{ ...textStyleToCss(theme.textTheme.titleMedium), caretColor: toCssColor(primary) }}
        onChange={(e) => {
          setText(e.target.value);
          onSearch(e.target.value);
        }}
        onKeyDown={(e) => {
          // The action key only puts the keyboard away.
          if (e.key === 'Enter') {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
      <IconButton
        icon={<Icon icon={Icons.search} color={primary} />}
        tooltip="Submit search"
        onPressed={() => {
          onSearch(text);
          void bloc.add(new SearchBarClosed());
        }}
      />
    </div>
  );
}
