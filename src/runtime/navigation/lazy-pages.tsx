import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { lazyView } from '../../toolkit/widgets/lazy-view';

// The dashboard is the first screen; the other screens' code is not part of the first download.
const galleryPage = onDemandModule(() => import('../gallery/gallery-page').then((module) => module.GalleryPage));
const customPage = onDemandModule(() => import('../custom-page/custom-page').then((module) => module.CustomPage));

export const GalleryPage = lazyView(galleryPage);
export const CustomPage = lazyView(customPage);

/**
 * Starts loading the other screens beside the first one (a few kB, not in its way), so that they
 * are there once it is up, also when the network goes away right after the start.
 */
export function preloadScreens(): void {
  void Promise.allSettled([galleryPage.load(), customPage.load()]);
}
