import { useEffect, type ReactNode } from 'react';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule, type OnDemandModule } from '../../platform/on-demand/on-demand-module';
import { useBloc } from '../../toolkit/bloc';
import { ErrorBoundary } from '../../toolkit/widgets/error-boundary';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import { SearchCubit } from './search-cubit';
import { SEARCH_FAILED_TEXT, SearchResultsMessage } from './search-results-message';

/** The results' views: they arrive once the first screen is up (`preloadScreens`) or with the first results. */
export const searchResultsModule = onDemandModule(() => import('./search-results-view').then((module) => module.SearchResultsView));
export const dashboardSearchResultsModule = onDemandModule(() =>
  import('./dashboard-search-results-view').then((module) => module.DashboardSearchResultsView),
);

const PageResults = lazyView(searchResultsModule);
const DashboardResults = lazyView(dashboardSearchResultsModule);

/**
 * A page's search results, drawn once their code is there. Code that cannot be downloaded shows
 * as a failed search does until it arrives: it is asked for again on the app's back-off, and
 * at once by the next search.
 */
export function OnDemandSearchResults({ form }: { form: 'page' | 'dashboard' }): ReactNode {
  return (
    <ErrorBoundary
      fallback={(_error, retry) => <FailedResults module={form === 'page' ? searchResultsModule : dashboardSearchResultsModule} retry={retry} />}
      onError={(error) => debugPrint(`The search results could not be drawn: ${String(error)}`)}
    >
      {form === 'page' ? <PageResults /> : <DashboardResults />}
    </ErrorBoundary>
  );
}

function FailedResults({ module, retry }: { module: OnDemandModule<unknown>; retry: () => void }): ReactNode {
  const cubit = useBloc(SearchCubit);
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.isLoading) retry();
      }),
    [cubit, retry],
  );
  // While this shows, the code is asked for again on the back-off; once it is in, the results
  // are drawn without waiting for another search.
  useEffect(() => {
    let shown = true;
    void module.arrived().then(() => {
      if (shown) retry();
    });
    return () => {
      shown = false;
    };
  }, [module, retry]);
  return <SearchResultsMessage text={SEARCH_FAILED_TEXT} />;
}
