import type { ReactNode } from 'react';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { textStyleToCss } from '../../toolkit/theme/theme-provider';

/**
 * A result's text in the medium title style. Its colour is left to the snack bar, which picks it
 * by contrast with its ground: this app's scheme has white on its white primary colour.
 */
export function ResultMessage({ theme, text }: { theme: ThemeData; text: string }): ReactNode {
  const { color: _color, ...style } = textStyleToCss(theme.textTheme.titleMedium);
  return <span style={style}>{text}</span>;
}
