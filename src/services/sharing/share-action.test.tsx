/*
 * Checks that both faces of the share action, the app bar button and the overflow menu entry, send
 * the same store page text to the share sheet. The two are rendered together in a small navigator,
 * and a fake sheet records what it is asked to share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../description/app-config';
import { installPlatform } from '../../platform/registry';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import { AppConfigProvider } from '../../runtime/app/app-config-context';
import type { AppBarMenuOperation } from '../../runtime/pages/app-bar-action';
import { Navigator, NavigatorState } from '../../toolkit/navigator';
import { PopupMenuButton } from '../../toolkit/widgets/popup-menu';
import { ShareAction } from './share-action';

let share: FakeShareSheet;
let restore: () => void;
beforeEach(() => {
  // A new sheet per row keeps the count of one request below free of the other row's share.
  share = new FakeShareSheet();
  restore = installPlatform({ share });
});
afterEach(() => restore());

/**
 * The cast lets the config hold just the two fields that shareApp reads.
 */
const config = { appTitle: 'Corvel Wallpapers', packageId: 'corvel.wallpaper.app' } as AppConfig;

function renderBar() {
  const navigator: NavigatorState = new NavigatorState({
    routes: {
      '/': () => (
        <>
          {ShareAction.button}
          <PopupMenuButton<AppBarMenuOperation>
            items={[ShareAction.menuItem]}
            onSelected={(run) => run({ navigator, find: () => undefined })}
          />
        </>
      ),
    },
    initialRoute: '/',
  });
  render(
    <AppConfigProvider config={config}>
      <Navigator navigator={navigator} />
    </AppConfigProvider>,
  );
}

// The presses are functions because the elements exist only after rendering, and the menu entry
// only after the menu named in the third column has been opened.
it.each([
  ['button', () => fireEvent.click(screen.getByRole('button', { name: 'Share' }))],
  ['menu entry', () => fireEvent.click(screen.getByRole('menuitem', { name: 'Share' })), 'Show menu'],
])('the %s shares the store page', async (_face, press, menu?: string) => {
  renderBar();
  if (menu) fireEvent.click(screen.getByRole('button', { name: menu }));
  await act(async () => {
    press();
    // The sharing code arrives with the first share.
    await vi.dynamicImportSettled();
  });
  // The action does not hand back the share's promise, so the request is polled for.
  await vi.waitFor(() => expect(share.requests).toHaveLength(1));
  expect(share.requests).toEqual([
    { kind: 'text', subject: 'Check out Corvel Wallpapers on Google Play!', text: 'https://play.google.com/store/apps/details?id=corvel.wallpaper.app' },
  ]);
});
