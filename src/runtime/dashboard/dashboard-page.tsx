import type { ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../description/dashboard-activity-config';
import { BlocProvider } from '../../toolkit/bloc';
import { PageFrame, usePageTheme } from '../pages/page-frame';
import { SearchBarBloc } from '../search/search-bar-bloc';
import { SearchCubit } from '../search/search-cubit';
import { DashboardView } from './dashboard-view';

export interface DashboardPageProps {
  config: DashboardActivityConfig;
}

/**
 * The home screen: the page frame (theme, background, drawer, banner place and bottom bar, rate
 * check) around the dashboard's collapsing header and component grid. The page owns its search
 * pair: the search bar's state and the search results. Unlike other pages it has no root-state slot.
 */
export function DashboardPage({ config }: DashboardPageProps): ReactNode {
  const pageTheme = usePageTheme(config);
  return (
    <PageFrame config={config} label={config.pageLabel}>
      <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()} keptWithPage>
        <BlocProvider type={SearchCubit} create={() => new SearchCubit()} keptWithPage>
          <DashboardView config={config} pageTheme={pageTheme} />
        </BlocProvider>
      </BlocProvider>
    </PageFrame>
  );
}
