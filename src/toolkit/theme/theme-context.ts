import { createContext } from 'react';
import type { IconThemeData } from './icon-theme-data';
import type { ThemeData } from './theme-data';
import type { ScriptCategory } from './typography';

export interface ThemeScope {
  /** The theme with its text themes completed for `category`. */
  theme: ThemeData;
  category: ScriptCategory;
}

export const ThemeContext = createContext<ThemeScope | null>(null);

/** The icon theme set by the nearest `Theme` or `IconTheme`; null outside both. */
export const IconThemeContext = createContext<IconThemeData | null>(null);
