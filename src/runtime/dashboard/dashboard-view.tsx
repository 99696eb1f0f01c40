import { useAtomValue } from 'jotai';
import { useContext, type ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../description/dashboard-activity-config';
import { SearchType } from '../../description/search-type';
import { ShareAction } from '../../services/sharing/share-action';
import { useBloc, useBlocListener, useBlocState } from '../../toolkit/bloc';
import type { TextTheme, ThemeData } from '../../toolkit/theme';
import { ThemeContext } from '../../toolkit/theme/theme-context';
import { useAnimationController } from '../../toolkit/widgets/animation-controller';
import { NestedScrollView, type NestedScrollHeaderInfo } from '../../toolkit/widgets/nested-scroll-view';
import { useAppConfig } from '../app/app-config-context';
import { OnDemandLanguagePicker } from '../language/on-demand-language-picker';
import { wantsLanguagePickerProvider } from '../language/app-extension-providers';
import type { AppBarAction } from '../pages/app-bar-action';
import { appBarElevation } from '../pages/app-bar-elevation';
import { SearchAction } from '../search/search-action';
import { SearchBarBloc } from '../search/search-bar-bloc';
import { SearchCrossFade } from '../search/search-cross-fade';
import { useSubmitSearch } from '../search/submit-search';
import { AppBarFlexibleSpace } from './app-bar-flexible-space';
import { buildComponents } from './build-components';
import { DashboardBody } from './dashboard-body';
import { dashboardTopPadding, expandedHeaderHeight, headerAnimationMs, headerHeightAt, headerLead } from './header-height';
import { ScreenAppBar } from './screen-app-bar';
import { dashboardToolbarHeight } from './screen-app-bar-delegate';

export interface DashboardViewProps {
  config: DashboardActivityConfig;
  pageTheme: ThemeData;
}

const topPadding = dashboardTopPadding;
const columnCount = 2;

/** The dashboard header's actions: search (unless the screen has none), its own, then share. */
export function dashboardActions(config: DashboardActivityConfig): AppBarAction[] {
  // The description keeps actions as opaque records; the ones it carries are app-bar actions.
  const own = config.actions as readonly AppBarAction[];
  return [...(config.searchType === SearchType.none ? [] : [SearchAction]), ...own, ShareAction];
}

/**
 * The dashboard's collapsing header over its component grid (or its search results). The header
 * is 64 high below the status bar, and 56 while the search bar is open: it moves between the two
 * in 400 ms on the decelerate curve.
 */
export function DashboardView({ config, pageTheme }: DashboardViewProps): ReactNode {
  const appConfig = useAppConfig();
  const components = buildComponents(config, appConfig);
  const [controller, value] = useAnimationController(headerAnimationMs);
  const searchBar = useBloc(SearchBarBloc);
  useBlocListener(searchBar, (state) => {
    if (state.kind === 'shown') controller.forward();
    else controller.reverse();
  });
  // The search bar always opens wholly on screen: the header comes back whole above the body
  // (and the results right below it), whatever the body's offset.
  const searchBarShown = useBlocState(searchBar).kind === 'shown';
  const expandedHeight = headerHeightAt(value);
  const headerExtent = headerLead + Math.max(dashboardToolbarHeight + topPadding, topPadding + expandedHeight);

  return (
    <NestedScrollView
      headerExtent={headerExtent}
      floatHeader={searchBarShown}
      header={(info) => <DashboardHeader config={config} pageTheme={pageTheme} expandedHeight={expandedHeight} info={info} />}
    >
      <SearchCrossFade form="dashboard" body={<DashboardBody components={components} columnCount={columnCount} />} />
    </NestedScrollView>
  );
}

interface DashboardHeaderProps {
  config: DashboardActivityConfig;
  pageTheme: ThemeData;
  expandedHeight: number;
  info: NestedScrollHeaderInfo;
}

function DashboardHeader({ config, pageTheme, expandedHeight, info }: DashboardHeaderProps): ReactNode {
  const onSubmit = useSubmitSearch(config);
  const titleTextTheme = useTitleTextTheme(pageTheme);
  const lead = Math.min(info.outerOffset, headerLead);
  return (
    <div style={{ transform: lead ? `translateY(${-lead}px)` : undefined }}>
      <div style={{ height: headerLead }} />
      <ScreenAppBar
        actions={dashboardActions(config)}
        showLeading={config.leading !== 'none'}
        elevation={appBarElevation(pageTheme)}
        expandedHeight={expandedHeight}
        flexibleSpace={<AppBarFlexibleSpace height={expandedHeaderHeight} topPadding={topPadding} />}
        innerScrolled={info.innerScrolled}
        shrinkOffset={info.outerOffset - lead}
        onSubmit={onSubmit}
        titleTextTheme={titleTextTheme}
        title={<DashboardTitle title={config.title} />}
        topPadding={topPadding}
      />
    </div>
  );
}

/** The title, or the language picker in its place when the app extension asks for one. */
function DashboardTitle({ title }: { title: string }): ReactNode {
  const wantsPicker = useAtomValue(wantsLanguagePickerProvider);
  return wantsPicker ? <OnDemandLanguagePicker title={title} /> : title;
}

/** The page theme's typography for the locale's script, with the app bar's title style as its large title. */
function useTitleTextTheme(pageTheme: ThemeData): TextTheme {
  const category = useContext(ThemeContext)?.category ?? 'englishLike';
  const geometry = pageTheme.typography.geometryThemeFor(category);
  const appBarTitle = pageTheme.appBarTheme.titleTextStyle;
  return appBarTitle === undefined ? geometry : geometry.copyWith({ titleLarge: appBarTitle });
}
