// What the first-screen plugin reads from the app description, loaded through Vite.
import { findActivityEntry } from '../../src/description/activity-entry';
import { AppDescription } from '../../src/description/app-description';
import { LinkCard } from '../../src/description/link-card';
import { dashboardTopPadding, expandedHeaderHeight, headerLead } from '../../src/runtime/dashboard/header-height';
import { dashboardToolbarHeight } from '../../src/runtime/dashboard/screen-app-bar-delegate';
import type { DrawnHeader } from '../../src/toolkit/start-drawn-first-screen';

/** The asset paths of the dashboard cards' pictures, in the order of the dashboard's rows. */
export function dashboardCardPictures(): string[] {
  const activities = AppDescription.activities;
  return AppDescription.dashboardConfig.layout.flatMap((row) => {
    const component = findActivityEntry(activities, row.ownerRoute)?.componentFor(row.itemId);
    return component instanceof LinkCard && component.image !== null ? [component.image.assetPath] : [];
  });
}

/** The copies of the card pictures the cards draw, and how the cards tell the browser their size. */
export { cardCopies, cardSizes, sourceSet } from '../../src/description/picture-copies';

/** The route the app opens when the start address names no other screen. */
export { screenRoutes } from '../../src/description/screen-ids';

/** The device languages in which the app mirrors its layout (the drawn first screen is not). */
export { rightToLeftLanguages } from '../../src/runtime/app/locale-support';

/** What the app says when it cannot go on, and its button. */
export { rootFailureTexts } from '../../src/runtime/app/root-failure-texts';

/** The dashboard's collapsing header as the app lays it out while the search bar is hidden. */
export function dashboardHeader(): DrawnHeader {
  const minExtent = dashboardToolbarHeight + dashboardTopPadding;
  return {
    selector: '.kv-dashboard-header',
    toolbarSelector: '.kv-toolbar',
    lead: headerLead,
    extents: { minExtent, maxExtent: Math.max(minExtent, dashboardTopPadding + expandedHeaderHeight), topPadding: dashboardTopPadding, toolbarHeight: dashboardToolbarHeight },
  };
}
