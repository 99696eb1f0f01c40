/*
 * Presses "Share" in both its forms, app bar button and overflow menu entry, and checks that each
 * hands the same store page text to a fake share sheet. The sheet is made anew before each test
 * and passed in as an adapter, so its request list holds one test's shares only.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import type { AppBarMenuOperation } from '../../runtime/pages/app-bar-action';
import { renderWithApp } from '../../testing/render-with-app';
import { useNavigator } from '../../toolkit/navigator';
import { PopupMenuButton } from '../../toolkit/widgets/popup-menu';
import { overflowMenuModule } from '../../runtime/pages/on-demand-overflow-menu';
import { ShareAction } from './share-action';

// The overflow menu's code is there, as once the first screen is up.
beforeAll(async () => {
  await overflowMenuModule.load();
});

let share: FakeShareSheet;
beforeEach(() => {
  share = new FakeShareSheet();
});

/** The action's two faces, as an app bar shows them. */
function Bar(): ReactNode {
  const navigator = useNavigator();
  return (
    <>
      {ShareAction.button}
      <PopupMenuButton<AppBarMenuOperation> items={[ShareAction.menuItem]} onSelected={(run) => run({ navigator, find: () => undefined })} />
    </>
  );
}

function renderBar() {
  renderWithApp(<Bar />, { adapters: { share } });
}

// The queries sit inside functions because this table is built before anything is rendered. Only
// the menu entry names a third value, the button that must open the menu first.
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
  // The press does not wait for the share, so the request may come later; exactly one must arrive.
  await vi.waitFor(() => expect(share.requests).toHaveLength(1));
  expect(share.requests).toEqual([
    { kind: 'text', subject: 'Check out Corvel Wallpapers on Google Play!', text: 'https://play.google.com/store/apps/details?id=corvel.wallpaper.app' },
  ]);
});
