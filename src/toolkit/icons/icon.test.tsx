/*
 * Renders `Icon` and inspects the resulting elements: the outer box carries size, accessibility
 * and mirroring class, while the inner span carries font, colour and character. The cases cover
 * glyph lookup per font, a missing glyph, labelling, direction and the defaults from the icon
 * theme.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Colors } from '../theme/color';
import { ColorScheme } from '../theme/color-scheme';
import { IconThemeData } from '../theme/icon-theme-data';
import { themeFromColorScheme } from '../theme/theme-from-color-scheme';
import { Theme } from '../theme/theme-provider';
import { IconData, Icons, regularIcon, solidIcon } from './icon-data';
import { Icon } from './icon';

/**
 * Null when `Icon` leaves out the inner span, which it does for an icon without a character to
 * draw.
 */
function glyphOf(container: HTMLElement) {
  return container.querySelector('.toolkit-icon > span') as HTMLElement | null;
}

describe('Icon', () => {
  it.each([
    [solidIcon(0xf015), '"Font Awesome 5 Free"', '900', '\uf015'],
    [regularIcon(0xf015), '"Font Awesome 5 Free"', '400', '\uf015'],
    [Icons.arrowBack, '"Material Icons"', '400', '\ue5c4'],
    [Icons.errorOutline, '"Material Icons"', '400', '\ue001'],
  ])('draws %o in its font', (icon, fontFamily, fontWeight, text) => {
    const { container } = render(<Icon icon={icon} size={20} color={Colors.white} />);
    const glyph = glyphOf(container)!;
    expect(glyph).toHaveTextContent(text);
    expect(glyph.style.fontFamily).toBe(fontFamily);
    expect(glyph.style.fontWeight).toBe(fontWeight);
    expect(glyph.style.fontSize).toBe('20px');
    expect(glyph.style.color).toBe('rgb(255, 255, 255)');
  });

  it('draws nothing for a Material code point it has no glyph for, keeping the space', () => {
    const { container } = render(<Icon icon={new IconData(0xe000)} size={24} />);
    expect(glyphOf(container)).toBeNull();
    // The box takes its width from `size` and not from the glyph, so the surrounding layout does
    // not shift.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('24px');
  });

  it('is hidden from screen readers unless labelled', () => {
    const { container, getByRole } = render(
      <>
        <Icon icon={Icons.search} />
        <Icon icon={Icons.share} semanticLabel="Share" />
      </>,
    );
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(getByRole('img', { name: 'Share' })).toBeInTheDocument();
  });

  it('marks only direction-following icons for mirroring', () => {
    const { container } = render(
      <>
        <Icon icon={Icons.arrowBack} />
        <Icon icon={Icons.close} />
      </>,
    );
    // The fragment adds no element, so the container's children are the two icon boxes in order.
    const [back, close] = Array.from(container.children);
    expect(back).toHaveClass('toolkit-icon-directional');
    expect(close).not.toHaveClass('toolkit-icon-directional');
  });

  it('takes size, colour and opacity from the theme’s icon theme', () => {
    const theme = themeFromColorScheme(ColorScheme.light()).copyWith({
      iconTheme: new IconThemeData({ size: 20, opacity: 0.5, color: 0xff15473a }),
    });
    const { container } = render(
      <Theme data={theme}>
        <Icon icon={Icons.home} />
      </Theme>,
    );
    const glyph = glyphOf(container)!;
    expect(glyph.style.fontSize).toBe('20px');
    // 0x15, 0x47 and 0x3a are 21, 71 and 58. The opaque colour times 0.5 gives an alpha of 128 out
    // of 255, printed as 0.502.
    expect(glyph.style.color).toBe('rgba(21, 71, 58, 0.502)');
  });
});
