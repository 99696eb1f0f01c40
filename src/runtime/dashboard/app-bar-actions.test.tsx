/*
 * Checks the order of the buttons in an app bar, for an ordinary page and for the dashboard, from
 * the same search type and own actions. Both lists open with search unless the search type is
 * none, and the dashboard's list also ends with share.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../description/activity-config';
import type { DashboardActivityConfig } from '../../description/dashboard-activity-config';
import { SearchType } from '../../description/search-type';
import { ShareAction } from '../../services/sharing/share-action';
import { appBarAction } from '../pages/app-bar-action';
import { pageAppBarActions } from '../pages/page-scaffold';
import { SearchAction } from '../search/search-action';
import { dashboardActions } from './dashboard-view';

const favourite = appBarAction('favourite', 'Favourite');
const info = appBarAction('info', 'Info');
/**
 * Sets just the two fields that dashboardActions reads; the double cast hides that the rest are
 * undefined, so reading another field there needs it added here.
 */
const screen = (searchType: SearchType, actions: readonly unknown[]) => ({ searchType, actions }) as unknown as ActivityConfig & DashboardActivityConfig;

describe('app bar actions', () => {
  it.each([
    // [search type, own actions, a page's actions, the dashboard's actions]
    [SearchType.activityTags, [], [SearchAction], [SearchAction, ShareAction]],
    [SearchType.activityTags, [favourite, info], [SearchAction, favourite, info], [SearchAction, favourite, info, ShareAction]],
    [SearchType.ecommerce, [info], [SearchAction, info], [SearchAction, info, ShareAction]],
    [SearchType.none, [favourite], [favourite], [favourite, ShareAction]],
    [SearchType.none, [], [], [ShareAction]],
  ])('with search %s and own actions %j: search first, then the own ones; the dashboard ends with share', (searchType, own, page, dashboard) => {
    // With none and no own actions the page's list is empty, while the dashboard's still holds
    // share.
    expect(pageAppBarActions(screen(searchType, own))).toEqual(page);
    expect(dashboardActions(screen(searchType, own))).toEqual(dashboard);
  });
});
