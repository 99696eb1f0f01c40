/*
 * Renders the about route and checks the order of its texts, the shares of its spare height and
 * what a press on its button launches. Each test keeps its rendered app in the shared `app`, which
 * is unmounted after the test even when an assertion fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDescription } from '../../description/app-description';
import { screenRoutes } from '../../description/screen-ids';
import { renderPages, type PageTestApp } from '../../testing/render-pages';

let app: PageTestApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('AboutPage', () => {
  it('shows the version line, the title, the publisher and the developer-page button in order', () => {
    app = renderPages([screenRoutes.about]);
    const page = within(screen.getByRole('main', { name: 'About page' }));
    const content = page.getByText('Brindlemoor').closest('.kv-about-content')!;
    // Spacers have no text, so the filter drops them and leaves the visible lines in document
    // order.
    const lines = [...content.children].map((child) => child.textContent).filter((text) => text);
    expect(lines).toEqual(['VERSION 2.70.13 / 1.0.1', 'Corvel Wallpapers', 'Brindlemoor', "DEVELOPER'S PAGE (AD)"]);
    expect(page.getByRole('heading', { name: 'About' })).toBeInTheDocument();
  });

  it('shares spare height 1 : 3 : 1 between the spaces around the button and the bottom', () => {
    app = renderPages([screenRoutes.about]);
    const spaces = [...document.querySelectorAll<HTMLElement>('.kv-about-spare')].map((space) => space.style.flexGrow);
    expect(spaces).toEqual(['1', '3', '1']);
  });

  it('opens the developer page outside the app', async () => {
    app = renderPages([screenRoutes.about]);
    // The button's handler does not wait for the launch, so the async `act` lets pending promises
    // run before `launched` is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(app.urlLauncher.launched).toEqual([{ url: AppDescription.aboutConfig.developerPageLink, mode: 'external' }]);
  });
});
