/*
 * Checks the conversion of text styles to inline CSS, both for a style with many fields set and
 * for sparse or missing ones.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from './text-style';
import { textStyleToCss } from './text-style-to-css';

describe('textStyleToCss', () => {
  it('turns every set field into its CSS property', () => {
    const css = textStyleToCss(
      new TextStyle({
        fontFamily: 'Open Sans',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        letterSpacing: -1.5,
        height: 1.2,
        color: 0x80ffffff,
        decoration: 'lineThrough',
      }),
    );
    // The style's own family comes first, quoted, followed by the whole fallback stack. Sizes and
    // spacing gain px, while weight and line height stay plain numbers.
    expect(css).toEqual({
      fontFamily: '"Open Sans", Roboto, system-ui, -apple-system, "Segoe UI", Arial, sans-serif',
      fontSize: '20px',
      fontWeight: 700,
      fontStyle: 'normal',
      letterSpacing: '-1.5px',
      lineHeight: 1.2,
      color: 'rgba(255, 255, 255, 0.502)',
      textDecorationLine: 'line-through',
    });
  });

  it('leaves unset fields out so they inherit', () => {
    expect(textStyleToCss(new TextStyle({ fontSize: 12 }))).toEqual({ fontSize: '12px' });
    // A missing style gives an empty object, so callers can spread the result without a check.
    expect(textStyleToCss(undefined)).toEqual({});
  });
});
