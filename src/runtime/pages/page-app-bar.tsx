import type { ReactNode } from 'react';
import { BlocProvider } from '../../toolkit/bloc';
import { AppBar } from '../../toolkit/widgets/app-bar';
import { SearchBarBloc } from '../search/search-bar-bloc';
import { SearchOverlay } from '../search/search-overlay';
import type { AppBarAction } from './app-bar-action';
import { buildActionButtons } from './build-action-buttons';
import { useAppBarActionContext } from './use-app-bar-action-context';
import './page-app-bar.css';

export const TOOLBAR_HEIGHT = 56;

export interface PageAppBarProps {
  actions: readonly AppBarAction[];
  showLeading: boolean;
  elevation?: number;
  flexibleSpace?: ReactNode;
  title: ReactNode;
  /** The page's submit step for the search field. */
  onSubmit: (text: string) => void;
  /** The status-bar inset above the toolbar. */
  topPadding?: number;
}

/** A page's fixed app bar with its search bar over the toolbar; the bar has its own `SearchBarBloc`. */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  return (
    <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()} keptWithPage>
      <PageAppBarContent {...props} />
    </BlocProvider>
  );
}

function PageAppBarContent({ actions, showLeading, elevation, flexibleSpace, title, onSubmit, topPadding = 0 }: PageAppBarProps): ReactNode {
  // Below the search bar's provider, so the overflow's "Search" reaches the same bar as the button.
  const context = useAppBarActionContext();
  return (
    <div className="kv-page-app-bar" style={{ paddingTop: topPadding }}>
      <AppBar
        automaticallyImplyLeading={showLeading}
        title={title}
        actions={buildActionButtons(context, actions)}
        flexibleSpace={flexibleSpace}
        elevation={elevation}
        toolbarHeight={TOOLBAR_HEIGHT}
        toolbarOpacity={1}
      />
      <div className="kv-page-app-bar-search" style={{ top: topPadding, height: TOOLBAR_HEIGHT }}>
        <SearchOverlay onSearch={onSubmit} height={TOOLBAR_HEIGHT + topPadding} />
      </div>
    </div>
  );
}
