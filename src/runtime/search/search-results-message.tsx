import type { ReactNode } from 'react';
import { textStyleToCss, useTheme } from '../../toolkit/theme/theme-provider';
import './search-results-view.css';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** The centred line of a failed search or of no matches. */
export function SearchResultsMessage({ text }: { text: string }): ReactNode {
  const theme = useTheme();
  return (
    <div className="kv-search-results-centre">
      <span style={textStyleToCss(theme.textTheme.titleSmall)}>{text}</span>
    </div>
  );
}
