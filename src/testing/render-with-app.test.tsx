/*
 * Checks that a component rendered through `renderWithApp` can read the configuration, navigator
 * and theme from context, that the fake log is the registered one, and that a push reaches the
 * navigator handed back.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../toolkit/navigator';
import { useTheme } from '../toolkit/theme/theme-provider';
import { useAppConfig } from '../runtime/app/app-config-context';
import { platform } from '../platform/registry';
import { renderWithApp } from './render-with-app';

function Probe() {
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <button onClick={() => void navigator.pushNamed(config.activities[1].config.route)}>
      {`${config.appTitle} ${theme.brightness}`}
    </button>
  );
}

describe('renderWithApp', () => {
  it('renders a page inside the app providers with fake adapters and a navigator', () => {
    const app = renderWithApp(<Probe />);
    expect(platform().log).toBe(app.fakes.log);
    // No `routes` are passed, so `renderWithApp` registers one per activity, which gives this push
    // a target.
    act(() => screen.getByRole('button', { name: 'Corvel Wallpapers light' }).click());
    expect(app.navigator.top?.name).toBe(app.config.activities[1].config.route);
  });
});
