/*
 * Checks how an app bar splits its actions between buttons and the overflow menu, and that a
 * chosen menu entry works on the page that owns the bar. A real page frame and app bar are
 * rendered in a test app, with labelled actions whose menu entries record their label and context.
 * Tests count the bar's buttons, open the menu and choose entries. The menu's code is loaded
 * beforehand, so opening it does not wait for a download.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AnyActivityEntry } from '../../description/activity-entry';
import { screenRoutes } from '../../description/screen-ids';
import { IconButton } from '../../toolkit/widgets';
import { SearchBarBloc } from '../search/search-bar-bloc';
import { SearchAction } from '../search/search-action';
import { appBarAction, type AppBarActionContext } from './app-bar-action';
import { appBarMenuEntry } from './app-bar-menu-entry';
import { overflowMenuModule } from './on-demand-overflow-menu';
import { PageAppBar } from './page-app-bar';
import { PageFrame } from './page-frame';
import { renderPages, type PageTestApp } from '../../testing/render-pages';

// The overflow menu's code is there, as once the first screen is up.
beforeAll(async () => {
  await overflowMenuModule.load();
});

let app: PageTestApp | undefined;
// Unmounting keeps one test's bar and open menu out of the next test's queries.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Shared by the tests of this file, so the one that reads it empties it first. Only menu entries
 * write here; the buttons do nothing when pressed.
 */
const ran: { label: string; context: AppBarActionContext }[] = [];
const action = (label: string) =>
  appBarAction(
    <IconButton icon={label[0]} tooltip={label} onPressed={() => undefined} />,
    appBarMenuEntry(label, (context) => ran.push({ label, context })),
  );

function showBar(actions: ReturnType<typeof action>[]) {
  const page = (entry: AnyActivityEntry) => (
    <PageFrame config={entry.config} label="Test page">
      <PageAppBar actions={actions} showLeading title="Actions" onSubmit={() => undefined} />
    </PageFrame>
  );
  app = renderPages([screenRoutes.privacyPage], { page });
  // Queries on the result see the bar alone. The open menu is drawn in a popup route, so its items
  // are looked up through `screen` instead.
  return within(screen.getByRole('banner'));
}

describe('buildActionButtons', () => {
  // Each row holds the action count, the expected buttons and the expected entries. The limit lies
  // between 3 and 4: three actions all fit, while a fourth leaves two buttons and moves C and D
  // into the menu.
  it.each([
    [0, [], []],
    [3, ['A', 'B', 'C'], []],
    [4, ['A', 'B'], ['C', 'D']],
    [5, ['A', 'B'], ['C', 'D', 'E']],
  ])('with %i actions shows the buttons %j and a menu of %j', async (count, buttons, entries) => {
    const bar = showBar(['A', 'B', 'C', 'D', 'E'].slice(0, count).map(action));
    const names = bar.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // The menu button comes last and exists only when there are entries: five actions give A, B
    // and 'Show menu'.
    expect(names).toEqual(entries.length > 0 ? [...buttons, 'Show menu'] : buttons);
    if (entries.length === 0) return;
    await act(async () => fireEvent.click(bar.getByRole('button', { name: 'Show menu' })));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
  });

  it('closes the menu and runs the chosen entry with the app bar’s context', async () => {
    ran.length = 0;
    const bar = showBar(['A', 'B', 'C', 'D'].map(action));
    await act(async () => fireEvent.click(bar.getByRole('button', { name: 'Show menu' })));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'D' })));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(ran.map((r) => r.label)).toEqual(['D']);
    // The entry is drawn outside the page, yet its context must lead to the app's own navigator
    // and to the search holder above the bar.
    expect(ran[0].context.navigator).toBe(app!.navigator);
    expect(ran[0].context.find(SearchBarBloc)).toBeInstanceOf(SearchBarBloc);
  });

  it('opens the same search bar from the overflow entry as from the button', async () => {
    // Search stands third of four, so it falls past the first two buttons and is reachable only
    // through the menu.
    const bar = showBar([action('A'), action('B'), SearchAction, action('D')]);
    await act(async () => fireEvent.click(bar.getByRole('button', { name: 'Show menu' })));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Search' })));
    // The field may appear and take focus after the click has been handled, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus());
  });
});
