/** The app's own names and versions as the builder generated them. */
export const appIdentity = {
  appTitle: 'Corvel Wallpapers',
  versionName: '1.0.1',
  versionCode: 1081,
  packageId: 'corvel.wallpaper.app',
  builderVersion: '2.70.13',
  environment: 'production',
} as const;

/** The Google Play details page of a package: the rate card's link and the share text's. */
export function storeDetailsUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}
