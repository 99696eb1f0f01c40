/** Where a wallpaper goes. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The wallpaper service's code of each location. */
export const wallpaperLocationCode: Readonly<Record<WallpaperLocation, number>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

/** "WallpaperLocation.homeScreen" and so on. */
export const wallpaperLocationText = (location: WallpaperLocation) => `WallpaperLocation.${location}`;
