import { useStore } from 'jotai';
import { useCallback } from 'react';
import type { ActivityConfig } from '../../description/activity-config';
import type { AppConfig } from '../../description/app-config';
import type { SearchType } from '../../description/search-type';
import { useBloc } from '../../toolkit/bloc';
import { useAppConfig } from '../app/app-config-context';
import { ecommerceSearchRepositoryProvider } from './ecommerce-search-repository-provider';
import { ScreenSearchRepository } from './screen-search-repository';
import { SearchCubit } from './search-cubit';
import { assertNever } from '../../toolkit/assert-never';

type ProviderStore = ReturnType<typeof useStore>;

export interface SubmitSearchScope {
  searchType: SearchType;
  appConfig: AppConfig;
  cubit: SearchCubit;
  store: ProviderStore;
}

/**
 * A page's submit step: what a text typed into its search field does, by the page's search type.
 * The screen search is started and not waited for. The e-commerce search cannot be read in this
 * app: the failure goes to the caller.
 */
export function submitSearch(text: string, { searchType, appConfig, cubit, store }: SubmitSearchScope): void {
  switch (searchType.name) {
    case 'none':
      return;
    case 'activityTags':
      void cubit.search(text, new ScreenSearchRepository(appConfig.activities));
      return;
    case 'ecommerce':
      store.get(ecommerceSearchRepositoryProvider);
      return;
    default:
      assertNever(searchType.name);
  }
}

/** The submit step bound to the page's configuration and its `SearchCubit`. */
export function useSubmitSearch(config: ActivityConfig): (text: string) => void {
  const appConfig = useAppConfig();
  const cubit = useBloc(SearchCubit);
  const store = useStore();
  const { searchType } = config;
  return useCallback((text: string) => submitSearch(text, { searchType, appConfig, cubit, store }), [searchType, appConfig, cubit, store]);
}
