/*
 * Drives the search bar on whole pages: a stack of routes is rendered, the bar is opened through
 * its button, and a query goes through the field, the submit step and the screen search to the
 * results. The helpers look up the field and the results afresh at each call, so the same
 * expression can be checked before and after the bar closes. The tests follow focus, the back key,
 * the ways of closing and the page stack. They share one app variable, which is unmounted after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenRoutes } from '../../description/screen-ids';
import { framedPage, renderPages, type PageTestApp } from '../../testing/render-pages';
import { DashboardPage } from '../dashboard/dashboard-page';

/**
 * Held outside the tests so that the cleanup can unmount the app even when an expectation has
 * thrown halfway.
 */
let app: PageTestApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Takes the last main region, so with the dashboard below About Us the queries stay on the page at
 * the top of the stack.
 */
const page = () => within(screen.getAllByRole('main').at(-1)!);
const field = () => page().queryByRole('textbox', { name: 'Search' });
const results = () => page().queryByRole('list', { name: 'Search results' });

/**
 * Renders the pages in the order below, then route, so the default stack is the dashboard with
 * About Us on top. The async act lets the bar's state change reach the views before the caller
 * looks for the field.
 */
async function openSearch(route: string = screenRoutes.aboutUsPage, below: string[] = [screenRoutes.dashboard]) {
  app = renderPages([...below, route]);
  await act(async () => fireEvent.click(page().getByRole('button', { name: 'Search' })));
  return app;
}

/**
 * Puts the whole text in with one change event, so "201" starts one search and not three. The bar
 * must already be open, as the field is looked up without a check.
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
    // The result is pushed above About Us rather than replacing it, so the stack grows from two
    // routes to three and the way back leads to the search.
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
    // The bar is shown, so its back handler takes this request: the bar closes and both routes
    // stay on the stack.
    await act(async () => void (await navigator.maybePop()));
    expect(field()).toBeNull();
    expect(results()).toBeNull();
    expect(stack()).toEqual([screenRoutes.dashboard, screenRoutes.aboutUsPage]);

    // With the bar hidden the handler no longer holds the page, and the same call now pops About
    // Us.
    await act(async () => void (await navigator.maybePop()));
    expect(stack()).toEqual([screenRoutes.dashboard]);
  });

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
    // The list's parent is the element that handles taps. A click fired on it has no list item
    // around its target, so the field loses focus while the bar's state stays as it was.
    await act(async () => fireEvent.click(results()!.parentElement!));
    expect(field()).not.toHaveFocus();
    expect(field()).toBeInTheDocument();
  });

  it('lets the back key leave a page without search at once', async () => {
    app = renderPages([screenRoutes.dashboard, screenRoutes.privacyPage]);
    await act(async () => void (await app!.navigator.maybePop()));
    expect(app.stack()).toEqual([screenRoutes.dashboard]);
  });
});

describe('the search field', () => {
  // Faded out, a view stays in the page but hidden from the user.
  const shown = (text: string) => page().queryAllByText(text).some((element) => !element.closest('[aria-hidden="true"]'));
  // Each way of closing is a function because app is assigned inside the test; the table itself is
  // built earlier, when there is no app to read.
  const closings: Array<[string, () => Promise<void>]> = [
    ['the back key', async () => void (await app!.navigator.maybePop())],
    ['Close search', async () => void fireEvent.click(page().getByRole('button', { name: 'Close search' }))],
    ['Submit search', async () => void fireEvent.click(page().getByRole('button', { name: 'Submit search' }))],
  ];

  // Pairs the three ways of closing with two queries, giving six cases: "201" leaves rows to clear
  // away and "zebra" leaves the message.
  it.each(closings.flatMap(([how, close]) => ['201', 'zebra'].map((query) => [how, query, close] as const)))(
    'closed by %s after "%s", gives the page its body back and no results or message over it',
    async (_how, query, close) => {
      await openSearch();
      await type(query);
      expect(shown('Body of About Us')).toBe(false);
      await act(close);
      expect(shown('Body of About Us')).toBe(true);
      expect(results()).toBeNull();
      expect(shown('No matches found')).toBe(false);
    },
  );

  it('shows each typed character and searches the whole text', async () => {
    await openSearch();
    await act(async () => {
      // Types key by key, so the field passes through "2", "20" and "201" and a search starts for
      // each. The row checked below must belong to the full text.
      await userEvent.setup().type(field()!, '201');
      await vi.dynamicImportSettled();
    });
    expect(field()).toHaveValue('201');
    expect(within(results()!).getAllByRole('button').map((row) => row.textContent)).toEqual(['Offline Corvel Wallpapers']);
  });

  it('puts the keyboard away on the action key, keeping the bar, the text and the results', async () => {
    await openSearch();
    await type('201');
    // The key goes to whatever has focus, which is the field since the bar opened. Its handler
    // blurs it without submitting or closing, so text and results remain.
    await act(async () => userEvent.setup().keyboard('{Enter}'));
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveValue('201');
    expect(within(results()!).getAllByRole('button')).toHaveLength(1);
  });

  it('grows in over 400 ms on the ease curve', async () => {
    await openSearch();
    const reveal = field()!.closest<HTMLElement>('.kv-size-reveal')!;
    expect(reveal.style.getPropertyValue('--kv-reveal-duration')).toBe('400ms');
    expect(reveal.style.getPropertyValue('--kv-reveal-easing')).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
  });
});

describe('dashboard search', () => {
  it('lists its results in rows 80 high below the header', async () => {
    // Draws the real dashboard page for the dashboard entry, since its results use their own rows;
    // other entries keep the framed test page.
    app = renderPages([screenRoutes.dashboard], {
      page: (entry) => (entry.kind === 'dashboard' ? <DashboardPage config={entry.config} /> : framedPage(entry)),
    });
    await act(async () => fireEvent.click(page().getByRole('button', { name: 'Search' })));
    await type('201');
    const rows = within(results()!).getAllByRole('listitem');
    // Reads the height from the inline style, as the test DOM does no layout and would measure
    // nothing.
    expect(rows.map((row) => [row.textContent, row.style.height])).toEqual([['Offline Corvel Wallpapers', '80px']]);
  });
});
