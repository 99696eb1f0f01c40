/*
 * Renders a small component that prints values from the theme hook, once inside a theme element
 * and once without one. This covers both outlets of a theme: the CSS properties on the wrapper
 * element and the object returned by the hook.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorScheme } from './color-scheme';
import { ThemeData } from './theme-data';
import { themeFromColorScheme } from './theme-from-color-scheme';
import { Theme, useTheme } from './theme-provider';

/**
 * An `output` element has the implicit ARIA role `status`, which is how the tests find it.
 */
function Probe() {
  const theme = useTheme();
  return <output>{`${theme.scaffoldBackgroundColor.toString(16)} ${theme.textTheme.headlineLarge?.fontSize}`}</output>;
}

describe('Theme', () => {
  it('exposes the colour scheme as CSS custom properties and the theme to hooks', () => {
    const scheme = ColorScheme.light({ primary: 0xffffffff, error: 0xffec3b3b, background: 0xff000000 });
    const { container } = render(
      <Theme data={themeFromColorScheme(scheme)}>
        <Probe />
      </Theme>,
    );
    // The first child is the wrapper `div` that carries the custom properties.
    const element = container.firstElementChild as HTMLElement;
    expect(element.style.getPropertyValue('--color-primary')).toBe('rgba(255, 255, 255, 1)');
    expect(element.style.getPropertyValue('--color-error')).toBe('rgba(236, 59, 59, 1)');
    expect(element.style.getPropertyValue('--color-on-background')).toBe('rgba(0, 0, 0, 1)');
    expect(element.style.getPropertyValue('--theme-scaffold-background')).toBe('rgba(0, 0, 0, 1)');
    // The 40 comes from the English-like geometry, since the scheme's theme sets no size.
    expect(screen.getByRole('status')).toHaveTextContent('ff000000 40');
  });

  it('gives the default theme outside any Theme', () => {
    render(<Probe />);
    // A size of 40 shows that the fallback is localized too.
    expect(screen.getByRole('status')).toHaveTextContent(
      `${ThemeData.fallback().scaffoldBackgroundColor.toString(16)} 40`,
    );
  });
});
