import { useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import './fonts';
import { toCssColor, type Color } from './color';
import type { ColorSchemeFields } from './color-scheme';
import { IconThemeContext, ThemeContext, type ThemeScope } from './theme-context';
import { ThemeData } from './theme-data';
import type { ScriptCategory } from './typography';

export { textStyleToCss } from './text-style-to-css';
export { shapeToCss } from './shape-to-css';

export interface ThemeProps {
  data: ThemeData;
  /** Geometry used to complete the text themes; inherited from the enclosing theme, else English-like. */
  scriptCategory?: ScriptCategory;
  children?: ReactNode;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const themeColors = [
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'indicatorColor',
  'errorColor',
  'shadowColor',
  'splashColor',
  'highlightColor',
  'hoverColor',
  'focusColor',
  'disabledColor',
  'hintColor',
] as const;

/**
 * The theme as CSS custom properties: every scheme role as `--color-<role>` (`--color-primary`,
 * `--color-on-background`, ...) and the theme's own colours as `--theme-<name>` without the
 * "Color" suffix (`--theme-scaffold-background`, `--theme-divider`, ...).
 */
export function themeCssProperties(theme: ThemeData): CSSProperties {
  const vars: Record<string, string> = { colorScheme: theme.brightness };
  const scheme = theme.colorScheme.fields();
  for (const [role, value] of Object.entries(scheme) as [keyof ColorSchemeFields, unknown][]) {
    if (role !== 'brightness') vars[`--color-${kebab(role)}`] = toCssColor(value as Color);
  }
  for (const name of themeColors) {
    vars[`--theme-${kebab(name.replace(/Color$/, ''))}`] = toCssColor(theme[name]);
  }
  return vars as CSSProperties;
}

const localized = new WeakMap<ThemeData, Map<ScriptCategory, ThemeData>>();

/** Completing text themes walks every style; themes are long-lived, so keep the result per theme. */
function localize(theme: ThemeData, category: ScriptCategory): ThemeData {
  let byCategory = localized.get(theme);
  if (byCategory === undefined) localized.set(theme, (byCategory = new Map()));
  let result = byCategory.get(category);
  if (result === undefined) byCategory.set(category, (result = theme.localize(category)));
  return result;
}

const fallbackScope: ThemeScope = { theme: localize(ThemeData.fallback(), 'englishLike'), category: 'englishLike' };

/** Makes `data` the theme of its subtree, both for `useTheme()` and as CSS custom properties. */
export function Theme({ data, scriptCategory, children }: ThemeProps) {
  const parent = useContext(ThemeContext);
  const category = scriptCategory ?? parent?.category ?? 'englishLike';
  const scope = useMemo<ThemeScope>(() => ({ theme: localize(data, category), category }), [data, category]);
  const style = useMemo<CSSProperties>(() => ({ display: 'contents', ...themeCssProperties(scope.theme) }), [scope]);
  return (
    <ThemeContext value={scope}>
      <IconThemeContext value={scope.theme.iconTheme}>
        <div data-theme={data.brightness} style={style}>
          {children}
        </div>
      </IconThemeContext>
    </ThemeContext>
  );
}

/**
 * The nearest theme, with text styles the theme leaves out completed from its typography; the
 * toolkit's default theme outside any `Theme`.
 */
export function useTheme(): ThemeData {
  return (useContext(ThemeContext) ?? fallbackScope).theme;
}
