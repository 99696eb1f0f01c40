/*
 * Checks the CSS for a shape whose side is drawn and for one whose side is not.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius } from './border-radius';
import { BorderSide } from './border-side';
import { RoundedRectangleBorder } from './rounded-rectangle-border';
import { shapeToCss } from './shape-to-css';

describe('shapeToCss', () => {
  it('draws an inside border within the box, with the radius', () => {
    const shape = new RoundedRectangleBorder({
      borderRadius: BorderRadius.circular(5),
      side: new BorderSide({ color: 0xff15473a, width: 1 }),
    });
    // No `strokeAlign` is given, so the side defaults to inside and becomes a border rather than
    // an outline.
    expect(shapeToCss(shape)).toEqual({
      borderRadius: '5px 5px 5px 5px',
      boxSizing: 'border-box',
      border: '1px solid rgba(21, 71, 58, 1)',
    });
  });

  it('draws no border for a side of width 0', () => {
    // Style stays at its 'solid' default, so the zero width alone suppresses the stroke.
    const shape = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(20), side: new BorderSide({ width: 0 }) });
    expect(shapeToCss(shape)).toEqual({ borderRadius: '20px 20px 20px 20px' });
  });
});
