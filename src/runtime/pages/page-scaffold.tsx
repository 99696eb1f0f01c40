import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../description/activity-config';
import { SearchType } from '../../description/search-type';
import { BlocProvider } from '../../toolkit/bloc';
import { RootStateSlot } from '../app/root-state-slot';
import { OnDemandLanguagePicker } from '../language/on-demand-language-picker';
import { wantsLanguagePickerProvider } from '../language/app-extension-providers';
import { SearchAction } from '../search/search-action';
import { SearchCrossFade } from '../search/search-cross-fade';
import { SearchCubit } from '../search/search-cubit';
import { useSubmitSearch } from '../search/submit-search';
import type { AppBarAction } from './app-bar-action';
import { appBarElevation } from './app-bar-elevation';
import { PageAppBar } from './page-app-bar';
import { PageFrame, usePageTheme } from './page-frame';
import './page-scaffold.css';

export interface PageScaffoldProps {
  config: ActivityConfig;
  /** The page's own content, under the app bar; it may use `useSnackBarMessenger()`. */
  children?: ReactNode;
}

/**
 * The frame of every page but the dashboard: app bar with search and the screen's actions over
 * the page's body (or its search results), in the page frame with drawer and bottom bar.
 */
export function PageScaffold({ config, children }: PageScaffoldProps): ReactNode {
  return (
    <PageFrame config={config} label={config.pageLabel}>
      <div className="kv-page-scaffold">
        <BlocProvider type={SearchCubit} create={() => new SearchCubit()} keptWithPage>
          <div className="kv-page-scaffold-column">
            <PageAppBarArea config={config} />
            <div className="kv-page-scaffold-content">
              <SearchCrossFade body={children} form="page" />
            </div>
          </div>
        </BlocProvider>
        <RootStateSlot route={config.route} />
      </div>
    </PageFrame>
  );
}

/** The actions of a page's app bar: search first (unless the screen has none), then its own. */
export function pageAppBarActions(config: ActivityConfig): AppBarAction[] {
  // The description keeps actions as opaque records; the ones it carries are app-bar actions.
  const own = config.actions as readonly AppBarAction[];
  return config.searchType === SearchType.none ? [...own] : [SearchAction, ...own];
}

function PageAppBarArea({ config }: { config: ActivityConfig }): ReactNode {
  const theme = usePageTheme(config);
  const onSubmit = useSubmitSearch(config);
  return (
    <PageAppBar
      actions={pageAppBarActions(config)}
      showLeading={config.leading !== 'none'}
      elevation={appBarElevation(theme)}
      flexibleSpace={<div className="kv-page-app-bar-flexible" />}
      title={<PageTitle title={config.title} />}
      onSubmit={onSubmit}
    />
  );
}

function PageTitle({ title }: { title: string }): ReactNode {
  const wantsPicker = useAtomValue(wantsLanguagePickerProvider);
  return wantsPicker ? <OnDemandLanguagePicker title={title} /> : title;
}
