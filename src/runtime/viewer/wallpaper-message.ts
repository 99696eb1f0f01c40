/** The two results of applying a wallpaper, as the user reads them. */
export const WallpaperMessage = {
  success: { text: '😊 Wallpaper applied successfully.' },
  failure: { text: '😢 Wallpaper could not be applied.' },
} as const;
