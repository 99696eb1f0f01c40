import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { preloadAfterFirstPaint } from '../../platform/on-demand/on-demand-adapter';
import { preloadOnDemandAdapters } from '../../platform/registry';
import { adViewModules } from '../../services/ads/native-ad-card';
import { afterFirstLoads, loadFirst } from '../../toolkit/after-first-paint';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import { openedScreen } from './opened-screen';
import { pageDrawerModule } from '../pages/on-demand-page-drawer';
import { overflowMenuModule } from '../pages/on-demand-overflow-menu';
import { dashboardSearchResultsModule, searchResultsModule } from '../search/on-demand-search-results';
import { screenSearchMatcher } from '../search/screen-search-repository';

// The dashboard is the first screen; the other screens' code is not part of the first download.
const aboutPage = onDemandModule(() => import('../about/about-page').then((module) => module.AboutPage));
const galleryPage = onDemandModule(() => import('../gallery/gallery-page').then((module) => module.GalleryPage));
const customPage = onDemandModule(() => import('../custom-page/custom-page').then((module) => module.CustomPage));

export const AboutPage = lazyView(openedScreen(aboutPage));
export const GalleryPage = lazyView(openedScreen(galleryPage));
export const CustomPage = lazyView(openedScreen(customPage));

/**
 * Starts loading the screens the first one's cards and tabs open (the galleries and the custom
 * pages, a few kB), so that they are there once it is up, also when the network goes away right
 * after the start. What else is fetched ahead of its use (the about page, the adapters these
 * screens use, the ad views, the drawer, the search's matcher and results, the app bars' overflow menu) waits until these are in and the
 * first screen's pictures too.
 */
export function preloadScreens(): void {
  loadFirst(galleryPage.load(), customPage.load());
  preloadOnDemandAdapters();
  preloadAfterFirstPaint(afterFirstLoads, aboutPage, pageDrawerModule, screenSearchMatcher, dashboardSearchResultsModule, searchResultsModule, overflowMenuModule, ...adViewModules);
}
