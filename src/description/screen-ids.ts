/** The builder ids of this app's screens; a screen's route is "/" and its id. */
export const screenIds = {
  dashboard: 'dashboard_1690383996_9456bb65bf',
  offlineGallery: 'photogallery_1691995021_67ae3f9c59',
  onlineGallery: 'photogalleryfirebase_1693029336_977e634bdf',
  aboutUsPage: 'custompage_1694191949_9f231a4647',
  privacyPage: 'custompage_1690466189_cffe75353a',
} as const;

export const screenRoutes = {
  dashboard: `/${screenIds.dashboard}`,
  offlineGallery: `/${screenIds.offlineGallery}`,
  onlineGallery: `/${screenIds.onlineGallery}`,
  aboutUsPage: `/${screenIds.aboutUsPage}`,
  privacyPage: `/${screenIds.privacyPage}`,
  about: '/about',
} as const;

/** The builder ids of the dashboard's own components. */
export const componentIds = {
  offlineTitle: 'titlelistgroup_1690465931_bfa2c3073e',
  onlineTitle: 'titlelistgroup_1693028726_fb1853d195',
  aboutUsTitle: 'titlelistgroup_1694191913_e1f91e6675',
  rateTitle: 'titlelistgroup_1690465970_96978be5b3',
  rateCard: 'linkcard_1690466003_9b7d58f8bd',
  sponsoredTitle: 'titlelistgroup_1696658664_12005ba1d8',
  nativeAdCard: 'nativeadcard_1696658701_2294870766',
} as const;

/** The asset folder of a screen or component: "downloaded_assets/" and its id. */
export function assetFolder(id: string): string {
  return `downloaded_assets/${id}`;
}

/** A picture the builder stored: "file_" and its millisecond stamp, in a folder or at the top. */
export function pictureAssetPath(folderId: string | null, stamp: number): string {
  const folder = folderId === null ? 'downloaded_assets' : assetFolder(folderId);
  return `${folder}/file_${stamp}.jpg`;
}
