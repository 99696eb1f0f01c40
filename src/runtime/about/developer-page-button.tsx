/*
 * Builds the about page's outlined button, with one theme colour for text and border and the same
 * colour at quarter opacity for the fill; the press is the caller's.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, withOpacity, type ThemeData } from '../../toolkit/theme';
import { OutlinedButton } from '../../toolkit/widgets/outlined-button';

/**
 * The about page's tests find the button by this exact text.
 */
export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** The outlined button to the builder's developer page, in the scheme's secondary colour. */
export function developerPageButton(theme: ThemeData, onPressed: () => void): ReactNode {
  const secondary = theme.colorScheme.secondary;
  return (
    <OutlinedButton
      foregroundColor={secondary}
      backgroundColor={withOpacity(secondary, 0.25)}
      side={{ color: secondary, width: 1 }}
      padding={EdgeInsets.symmetric({ horizontal: 40, vertical: 20 })}
      onPressed={onPressed}
    >
      {DEVELOPER_PAGE_LABEL}
    </OutlinedButton>
  );
}
