import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../toolkit/bloc';
import { useBackHandler } from '../../toolkit/navigator';
import { toCssColor } from '../../toolkit/theme';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { SearchBarBloc, SearchBarClosed } from './search-bar-bloc';
import { SearchField } from './search-field';
import { SearchReveal } from './search-reveal';
import './search-overlay.css';

export interface SearchOverlayProps {
  /** The page's submit step. */
  onSearch: (text: string) => void;
  height: number;
}

/**
 * The search bar over a page's toolbar. While it is shown, the back key closes it and keeps the
 * page; once hidden, the back key leaves the page as usual.
 */
export function SearchOverlay({ onSearch, height }: SearchOverlayProps): ReactNode {
  const bloc = useBloc(SearchBarBloc);
  const shown = useBlocState(bloc).kind === 'shown';
  const theme = useTheme();
  useBackHandler(() => {
    void bloc.add(new SearchBarClosed());
    return shown;
  }, shown);
  return (
    <div className="kv-search-overlay">
      <SearchReveal visible={shown}>
        <div
          className="kv-search-bar"
          role="search"
          style={{ height, borderBottom: `0.3px solid ${toCssColor(theme.colorScheme.onBackground)}` }}
        >
          <SearchField onSearch={onSearch} />
        </div>
      </SearchReveal>
    </div>
  );
}
