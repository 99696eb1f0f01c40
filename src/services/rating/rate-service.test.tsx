/*
 * Takes the rate prompt from stored preferences to an open dialog and back, using a rendered page,
 * the rate service and a clock the tests move by hand. A test starts the app with chosen stored
 * values, lets the pending work finish, then checks what was written and whether a dialog is on
 * screen. The app and the page's rebuild function are shared variables, so they mean something
 * only after a page has been rendered in the same test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useReducer, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import { createFakePreferences, type FakePreferenceValue } from '../../platform/preferences/fake-preferences';
import { useRateCheckPlace } from '../../runtime/pages/use-rate-check-place';
import { renderWithApp, type AppRender } from '../../testing/render-with-app';
import { resetSingletons } from '../../toolkit/singleton';
import { maybeShowRateDialog } from './rate-check';
import { rateAppService } from './rate-service';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2024, 0, 10, 9, 0, 0);
const config = buildAppConfig();

let buildAgain = () => {};

function Page(): ReactNode {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    buildAgain = bump;
  }, []);
  useRateCheckPlace();
  return <p>page</p>;
}

/**
 * Only Date is faked, so this timeout runs on real time; a faked one would never fire by itself
 * and settle would hang.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets the preference reads and writes finish, and the dialog's code arrive. */
const settle = () =>
  act(async () => {
    await nextTask();
    // The check starts the import without handing back its promise, so it is awaited here; the
    // task after it lets the dialog be pushed.
    await vi.dynamicImportSettled();
    await nextTask();
  });

let app: AppRender;
const prefs = () => app.fakes.preferences.preferences;
const stored = () => ({
  minimumDate: prefs().getInt('rateApp_minimumDate'),
  launches: prefs().getInt('rateApp_launches'),
  doNotOpenAgain: prefs().getBool('rateApp_doNotOpenAgain'),
});
const dialog = () => screen.queryByRole('alertdialog', { name: 'Rate app' });

/** A start of the app with these stored values: the prompt is set up, then the page is built. */
async function startWith(values: Record<string, FakePreferenceValue>) {
  // The page renders before set-up, so its first check finds no prompt and returns. The build that
  // follows readiness is the one that can open the dialog.
  app = renderWithApp(<Page />, { adapters: { preferences: createFakePreferences(values) } });
  rateAppService().initRateApp(config);
  await settle();
}

/** Something builds the page again. */
const rebuild = () => act(() => buildAgain());

beforeEach(() => {
  // initRateApp throws when called twice on one service, so a test needs a new one.
  resetSingletons();
  vi.useFakeTimers({ toFake: ['Date'], now: start });
});
afterEach(() => vi.useRealTimers());

describe('the rate conditions', () => {
  it('on the first start counts the launch and waits a day, strictly', async () => {
    await startWith({});
    // Counting the start writes the conditions together, so the date and the flag are stored as
    // well as the launch.
    expect(stored()).toEqual({ minimumDate: start + day, launches: 1, doNotOpenAgain: false });
    expect(dialog()).toBeNull();

    // The date must lie strictly in the past: at exactly start + day the dialog stays shut, one
    // millisecond later it opens.
    vi.setSystemTime(start + day);
    act(() => maybeShowRateDialog({ navigator: app.navigator, isMounted: () => true }));
    await settle();
    expect(dialog()).toBeNull();

    vi.setSystemTime(start + day + 1);
    act(() => maybeShowRateDialog({ navigator: app.navigator, isMounted: () => true }));
    await settle();
    expect(dialog()).toBeInTheDocument();
    expect(stored().launches).toBe(1);
  });

  // An unusable value makes init() reject, so the prompt never becomes ready. The range check
  // matters for -9e15: it lies beyond the limit of 8.64e15 either way, yet compared as a plain
  // number it is long past and would open the dialog.
  it.each([
    ['a minimum date that has passed', { rateApp_minimumDate: start - 1, rateApp_launches: 7 }, true],
    ['a minimum date of now', { rateApp_minimumDate: start }, false],
    ['a minimum date still ahead', { rateApp_minimumDate: start + day }, false],
    ['a past date but "do not open again"', { rateApp_minimumDate: start - day, rateApp_doNotOpenAgain: true }, false],
    ['a minimum date of the wrong type', { rateApp_minimumDate: 'yesterday' }, false],
    ['a minimum date no date can hold', { rateApp_minimumDate: -9e15 }, false],
    ['a flag of the wrong type', { rateApp_minimumDate: start - day, rateApp_doNotOpenAgain: 0 }, false],
  ])('with %s, the page built once the prompt is ready shows the dialog: %s', async (_case, values, shown) => {
    await startWith(values);
    expect(dialog() !== null).toBe(shown);
  });

  it('counts one more launch per start', async () => {
    await startWith({ rateApp_minimumDate: start + day, rateApp_launches: 41 });
    expect(stored().launches).toBe(42);
  });

  it('does nothing before the prompt has read its conditions, then asks once ready', async () => {
    app = renderWithApp(<Page />, { adapters: { preferences: createFakePreferences({ rateApp_minimumDate: start - day }) } });
    rateAppService().initRateApp(config);
    // init() is still waiting for the preferences, so the prompt is set up but not ready.
    act(() => maybeShowRateDialog({ navigator: app.navigator, isMounted: () => true }));
    expect(dialog()).toBeNull();
    await settle();
    expect(dialog()).toBeInTheDocument();
  });

  it('opens one dialog at a time however often the page is built', async () => {
    await startWith({ rateApp_minimumDate: start - day });
    rebuild();
    rebuild();
    await settle();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('counts a page that is gone by then as "later"', async () => {
    await startWith({ rateApp_minimumDate: start + day });
    vi.setSystemTime(start + 2 * day);
    // The dialog's code loads, finds the page gone and records "later" without pushing a route:
    // start + 2 days plus one remind day gives start + 3 days.
    await act(async () => maybeShowRateDialog({ navigator: app.navigator, isMounted: () => false }));
    await settle();
    expect(dialog()).toBeNull();
    expect(stored().minimumDate).toBe(start + 3 * day);
  });
});

describe('the rate dialog', () => {
  const later = { minimumDate: start + 2 * day, doNotOpenAgain: false };
  const never = { minimumDate: start - day, doNotOpenAgain: true };

  it('asks in the app\'s words', async () => {
    await startWith({ rateApp_minimumDate: start - day });
    expect(dialog()).toHaveTextContent(config.rateDialogConfig.message);
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['RATE', never, [config.packageId]],
    ['NO THANKS', never, []],
    ['MAYBE LATER', later, []],
  ])('"%s" records its answer, closes the dialog and opens the store page it should', async (button, conditions, storePages) => {
    await startWith({ rateApp_minimumDate: start - day });
    // Moving the clock while the dialog is open shows that the delay runs from the press: start +
    // day plus one remind day is the start + 2 * day in "later".
    vi.setSystemTime(start + day);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(dialog()).toBeNull();
    expect(stored()).toEqual({ ...conditions, launches: 1 });
    expect(app.fakes.storePage.opened).toEqual(storePages);
    // The page is built again under the closed dialog: nothing more opens now.
    rebuild();
    await settle();
    // The service no longer counts the dialog as open, so the conditions alone keep it shut: the
    // flag after RATE and NO THANKS, the new date after MAYBE LATER.
    expect(dialog()).toBeNull();
  });

  it('closed by a tap outside counts as "later"', async () => {
    await startWith({ rateApp_minimumDate: start - day });
    vi.setSystemTime(start + day);
    // This closes the route with no result and no button answer, which showRateDialog turns into a
    // "later" event.
    fireEvent.click(document.querySelector('.kv-barrier')!);
    await settle();
    expect(dialog()).toBeNull();
    expect(stored()).toEqual({ ...later, launches: 1 });
  });

  it('closed by Back counts as "later"', async () => {
    await startWith({ rateApp_minimumDate: start - day });
    vi.setSystemTime(start + day);
    await act(() => app.navigator.maybePop());
    await settle();
    expect(dialog()).toBeNull();
    expect(stored()).toEqual({ ...later, launches: 1 });
  });
});
