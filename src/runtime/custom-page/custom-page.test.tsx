/*
 * Renders the about-us page over a first page with the fake platform and drives it from both
 * sides: through the callbacks the page handed to its web view, and through the navigator's back
 * handling. Results are read from the screen, the web view's history and the number of routes.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import { webViewErrorPagePath } from '../../description/custom-page-files';
import { screenRoutes } from '../../description/screen-ids';
import type { WebViewActivityConfig } from '../../description/web-view-activity-config';
import { fakeAssetAddress } from '../../platform/web-view/fake-web-view';
import { renderWithApp } from '../../testing/render-with-app';
import { PageRoute } from '../../toolkit/navigator';
import { CustomPage } from './custom-page';

const aboutUs = buildAppConfig().activities.find((e) => e.config.route === screenRoutes.aboutUsPage)!.config as WebViewActivityConfig;

/** The about-us page pushed over a first page, as the app opens it. */
function openAboutUs() {
  // The first page stays underneath, so an open custom page means two routes and a closed one
  // means one.
  const app = renderWithApp(<p>first page</p>);
  act(() => void app.navigator.push(new PageRoute({ builder: () => <CustomPage config={aboutUs} /> })));
  // The web view comes into being when the pushed route renders, so it has to be read after the
  // act call.
  const webView = app.fakes.webView.last!;
  return { ...app, webView };
}

describe('CustomPage', () => {
  it("shows the page's HTML file in the web view inside the page frame", () => {
    const { webView } = openAboutUs();
    const view = screen.getByRole('document', { name: 'About Us' });
    expect(view).toHaveAttribute('data-initial-asset', 'downloaded_assets/custompage_1694191949_9f231a4647/index.html');
    expect(screen.getByRole('main', { name: 'Web view page' })).toContainElement(view);
    expect(screen.getByRole('heading', { name: 'About Us' })).toBeVisible();
    expect(webView.currentUrl()).toBe(fakeAssetAddress(aboutUs.filePath));
  });

  it('loads the error page when the page cannot be loaded', () => {
    const { webView } = openAboutUs();
    // The failure is reported by hand with the page's own address, which is not the error page's,
    // so the error page gets loaded.
    act(() => webView.props().onLoadError(fakeAssetAddress(aboutUs.filePath), 'The file was not found'));
    // The failed address stays in the history before the error page, which is why back from there
    // takes two steps.
    expect(webView.history).toEqual([fakeAssetAddress(aboutUs.filePath), fakeAssetAddress(webViewErrorPagePath)]);
  });

  it('goes back inside the web view on the back key first, and closes the page on the next one', async () => {
    const { webView, navigator } = openAboutUs();
    // This adds a second history entry. The first back press uses it up and keeps both routes; the
    // second finds nothing before the page and removes the route.
    await act(() => webView.navigate('https://brindlemoor.example/'));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    expect(webView.currentUrl()).toBe(fakeAssetAddress(aboutUs.filePath));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});
