/*
 * Plays through the search of whole pages: opening the bar, typing, opening a result, and closing
 * the bar by button or back request. The queries are functions that look again at every call,
 * because each step may replace the elements, and they look only inside the last page in the
 * document. Steps that change state run in an async `act`, so that the bloc's and cubit's pending
 * work is rendered before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenRoutes } from '../../description/screen-ids';
import { renderPages, type PageTestApp } from '../../testing/render-pages';

let app: PageTestApp | undefined;
// `app` is kept outside the tests so that the pages are taken down even when an expectation fails
// halfway.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * `getAllByRole` returns elements in document order, so the last `main` is taken as the page on
 * top.
 */
const page = () => within(screen.getAllByRole('main').at(-1)!);
const field = () => page().queryByRole('textbox', { name: 'Search' });
const results = () => page().queryByRole('list', { name: 'Search results' });

/**
 * By default the dashboard lies below the page, which gives a back request somewhere to go.
 */
async function openSearch(route: string = screenRoutes.aboutUsPage, below: string[] = [screenRoutes.dashboard]) {
  app = renderPages([...below, route]);
  await act(async () => fireEvent.click(page().getByRole('button', { name: 'Search' })));
  return app;
}

/**
 * Sets the field's whole text in one change, so "201" is one search and not three.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(field()!, { target: { value: text } });
    // The first search waits for the matcher's code.
    await vi.dynamicImportSettled();
  });
}

describe('page search', () => {
  it('opens the bar with the keyboard focus on its field', async () => {
    await openSearch();
    expect(field()).toHaveFocus();
  });

  it('searches on every change and opens a result through the navigation chain', async () => {
    const { stack } = await openSearch();
    await type('201');
    const list = within(results()!);
    expect(list.getAllByRole('button').map((row) => row.textContent)).toEqual(['Offline Corvel Wallpapers']);
    expect(page().queryByText('Body of About Us')?.closest('[aria-hidden]')).not.toBeNull();

    await act(async () => fireEvent.click(list.getByRole('button', { name: 'Offline Corvel Wallpapers' })));
    expect(stack()).toEqual([screenRoutes.dashboard, screenRoutes.aboutUsPage, screenRoutes.offlineGallery]);
  });

  it('shows "No matches found" for a query that finds nothing', async () => {
    await openSearch();
    await type('zebra');
    expect(page().getByText('No matches found')).toBeInTheDocument();
    expect(results()).toBeNull();
  });

  it('closes the bar on the first back request and leaves the page on the second', async () => {
    const { navigator, stack } = await openSearch();
    await type('201');
    // While the bar is shown its back handler returns true, which uses up the request before the
    // page is popped.
    await act(async () => void (await navigator.maybePop()));
    expect(field()).toBeNull();
    // Hiding the bar makes the field submit an empty text, and that returns the cubit to its
    // initial state without rows.
    expect(results()).toBeNull();
    expect(stack()).toEqual([screenRoutes.dashboard, screenRoutes.aboutUsPage]);

    await act(async () => void (await navigator.maybePop()));
    expect(stack()).toEqual([screenRoutes.dashboard]);
  });

  // The submit button searches the typed text once more before it closes the bar, but the hiding
  // then submits the empty text, so both buttons end with the body shown.
  it.each(['Close search', 'Submit search'])('%s closes the bar and brings the body back', async (button) => {
    await openSearch();
    await type('201');
    await act(async () => fireEvent.click(page().getByRole('button', { name: button })));
    expect(field()).toBeNull();
    expect(results()).toBeNull();
    // Opened again, the field starts empty.
    await act(async () => fireEvent.click(page().getByRole('button', { name: 'Search' })));
    expect(field()).toHaveValue('');
  });

  it('puts the keyboard away on a tap beside the results and keeps the bar open', async () => {
    await openSearch();
    await type('201');
    expect(field()).toHaveFocus();
    // The list's parent is the element that listens for taps. A tap on it lies outside every
    // `listitem`, so the focus is dropped and no result opens.
    await act(async () => fireEvent.click(results()!.parentElement!));
    expect(field()).not.toHaveFocus();
    expect(field()).toBeInTheDocument();
  });

  it('lets the back key leave a page without search at once', async () => {
    app = renderPages([screenRoutes.dashboard, screenRoutes.privacyPage]);
    // No search bar is open to use up the request, so a single one is enough.
    await act(async () => void (await app!.navigator.maybePop()));
    expect(app.stack()).toEqual([screenRoutes.dashboard]);
  });
});
