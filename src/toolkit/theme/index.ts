// The theme's plain records, free of React so the app description can build themes from them.
// The React side (Theme, useTheme, textStyleToCss, shapeToCss) is in theme-provider.tsx.
export * from './app-bar-theme';
export * from './border-radius';
export * from './border-side';
export * from './brightness';
export * from './card-theme';
export * from './color';
export * from './color-scheme';
export * from './divider-theme-data';
export * from './edge-insets';
export * from './icon-theme-data';
export * from './primary-surface-color';
export * from './rounded-rectangle-border';
export * from './system-ui-overlay-style';
export * from './text-style';
export * from './text-theme';
export * from './theme-data';
export * from './theme-from-color-scheme';
export * from './typography';
