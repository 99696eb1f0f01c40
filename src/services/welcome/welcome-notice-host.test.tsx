/*
 * Tests when the welcome notice opens, what closes it, what gets stored and what its HTML body may
 * do. Apart from one test that drives the cubit alone, each test renders the host around a
 * navigator inside the app shell, then checks the screen, the routes, the preference store or the
 * launched links. The installed fakes sit in one variable that each start overwrites and
 * `afterEach` restores, so a test that starts twice must restore the first set itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import { WelcomeNoticeConfig } from '../../description/welcome-notice-config';
import { createFakePreferences, type FakePreferenceValue } from '../../platform/preferences/fake-preferences';
import type { PreferencesStore } from '../../platform/preferences/types';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { AppShell } from '../../runtime/app/app-shell';
import { Navigator, NavigatorState } from '../../toolkit/navigator';
import { WelcomeNoticeCubit } from './welcome-notice-cubit';
import { WelcomeNoticeHost } from './welcome-notice-host';
import type { WelcomeNoticeRepository } from './welcome-notice-repository';
import { WelcomeNoticeDone } from './welcome-notice-state';

/**
 * `btoa` throws on characters above U+00FF, such as "✓", so the text becomes UTF-8 bytes first,
 * one character per byte: "ü" goes in as the two bytes C3 BC.
 */
const base64 = (html: string) => btoa(String.fromCharCode(...new TextEncoder().encode(html)));
const appNotice = buildAppConfig().welcomeNotice;

let fakes: FakePlatform & { restore: () => void };
afterEach(() => fakes.restore());

/** One start of the app: the host around the navigator, over a preference store. */
async function start(notice: WelcomeNoticeConfig | null, preferences: PreferencesStore) {
  // Installed before rendering, because the host's effect leads to a repository that looks up the
  // platform's preferences.
  fakes = installFakePlatform({ preferences });
  const navigator = new NavigatorState({ routes: { '/': () => <p>first screen</p> }, initialRoute: '/' });
  // In strict mode, as the app runs: effects run twice.
  const view = render(
    <StrictMode>
      <AppShell config={buildAppConfig()}>
        <WelcomeNoticeHost notice={notice} navigator={navigator}>
          <Navigator navigator={navigator} />
        </WelcomeNoticeHost>
      </AppShell>
    </StrictMode>,
  );
  // The host's code, the preference and the dialog all arrive through promises; the empty async
  // `act` lets updates from promises that settle meanwhile reach the screen.
  await act(async () => {});
  return { navigator, view };
}

/**
 * Hands back the store beside the unfinished start, so a test can await the start and still read
 * what was written.
 */
const startWith = (values: Record<string, FakePreferenceValue> = {}, notice = appNotice) => {
  const preferences = createFakePreferences(values);
  return { preferences, started: start(notice, preferences) };
};
const notice = () => screen.queryByRole('alertdialog', { name: 'Welcome!' });
/** What is open over the first screen: the notice's dialog route, or anything else by mistake. */
const opened = (navigator: NavigatorState) => navigator.routes.length - 1;

describe('the welcome notice', () => {
  it('shows on the first start until "OK", and never on a later start', async () => {
    const { preferences, started } = startWith();
    const { view, navigator } = await started;
    // The sanitiser is loaded on first use, so the text arrives a moment after the dialog.
    // Its first download in this test run can take seconds on a loaded machine.
    await vi.waitFor(
      () => expect(notice()).toHaveTextContent("Thank you for Downloading our App! Don't forget to Rate us on Google Play Store!"),
      { timeout: 10_000 },
    );
    expect(screen.getByText('first screen')).toBeInTheDocument();
    // Strict mode runs the host's effect, its cleanup and the effect again, so a count of 1 also
    // shows that the first run opened no second dialog.
    expect(opened(navigator)).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(notice()).toBeNull();
    expect(opened(navigator)).toBe(0);
    // The key is spelled out here, so renaming it in the repository fails this test. Under a new
    // key the old flag would read as unset, and users who had closed the notice would see it
    // again.
    expect(preferences.preferences.getBool('launchNoticeShown')).toBe(true);

    // Unmounting first lets the host's cleanup stop the watch while its platform is still
    // installed.
    view.unmount();
    fakes.restore();
    // Only the preference store is carried over, as on a real restart; the other fakes and the
    // navigator are new.
    const later = await start(appNotice, preferences);
    await act(async () => {});
    expect(screen.getByText('first screen')).toBeInTheDocument();
    expect(opened(later.navigator)).toBe(0);
    // A failed read also shows no notice but prints a line. The empty log shows that the notice
    // stayed away because the flag was read, not because of an error.
    expect(fakes.log.debugPrinted).toEqual([]);
  });

  it('counts Back as "OK", and stays open on a tap outside', async () => {
    const { preferences, started } = startWith();
    const { navigator } = await started;
    fireEvent.click(document.querySelector('.kv-barrier')!);
    expect(notice()).toBeInTheDocument();
    // Undefined, not false: the tap outside must write nothing at all.
    expect(preferences.preferences.getBool('launchNoticeShown')).toBeUndefined();
    await act(() => navigator.maybePop());
    expect(notice()).toBeNull();
    expect(preferences.preferences.getBool('launchNoticeShown')).toBe(true);
  });

  // An unreadable flag counts against showing the notice. An unset flag is different: it reads as
  // not seen, and the notice opens.
  it.each([
    ['a store that cannot be read', { getPreferences: () => Promise.reject(new Error('unavailable')) }],
    ['a flag of the wrong type', createFakePreferences({ launchNoticeShown: 'yes' })],
  ])('does not show with %s', async (_case, preferences) => {
    const { navigator } = await start(appNotice, preferences);
    await act(async () => {});
    expect(screen.getByText('first screen')).toBeInTheDocument();
    expect(opened(navigator)).toBe(0);
  });

  it('with no notice is done at once, without reading the store', async () => {
    const repository = { isNoticeShown: vi.fn(), setNoticeShown: vi.fn() } as unknown as WelcomeNoticeRepository;
    // The repository's mocks record calls, so the test can show that a null notice ends in `done`
    // before any read.
    const cubit = new WelcomeNoticeCubit(null, repository);
    await cubit.startWelcomeNotice();
    expect(cubit.state).toEqual(new WelcomeNoticeDone());
    expect(repository.isNoticeShown).not.toHaveBeenCalled();
  });
});

describe('the notice body', () => {
  // Each piece tries another way in: a script element, an event handler, `javascript:` and `data:`
  // addresses, a malformed address, a link without one, and a style that would hide the page. Code
  // that runs leaves its mark in `window.__ran`.
  const hostile =
    '<p>Grüße ✓ <a href="https://example.com/news?a=1">news</a></p>' +
    '<script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'img\'">' +
    '<a href="javascript:window.__ran = \'link\'">script link</a><a href="data:text/html,hi">data link</a>' +
    '<a href="no address">bad link</a><a>empty link</a><style>body { display: none }</style>';

  it('decodes UTF-8, keeps nothing that runs, and opens web links the default way only', async () => {
    const { started } = startWith({}, new WelcomeNoticeConfig('Welcome!', base64(hostile)));
    await started;
    const dialog = notice()!;
    // Bytes read as Latin-1 instead of UTF-8 would show "ü" as "Ã¼" and fail here.
    expect(dialog).toHaveTextContent('Grüße ✓ news');
    expect(dialog.querySelector('script, style, [onerror]')).toBeNull();

    // Found by text, because an anchor without an `href` does not have the link role.
    for (const name of ['script link', 'data link', 'bad link', 'empty link']) fireEvent.click(screen.getByText(name));
    fireEvent.click(screen.getByRole('link', { name: 'news' }));
    // The whole list is compared, so the single entry also shows that the four clicks before it
    // launched nothing.
    expect(fakes.urlLauncher.launched).toEqual([{ url: 'https://example.com/news?a=1', mode: 'default' }]);
    // Checked after the clicks, since the script link could leave its mark only when clicked.
    expect((window as { __ran?: string }).__ran).toBeUndefined();
    // A tapped link changes nothing else: the notice stays until "OK".
    expect(notice()).toBeInTheDocument();
  });

  it('shows a body that is not Base64 as nothing, under its title', async () => {
    const { started } = startWith({}, new WelcomeNoticeConfig('Welcome!', '%%% not base64'));
    await started;
    expect(notice()).toBeInTheDocument();
    // This fails on a missing element too, so the HTML view must be there and hold nothing.
    expect(notice()!.querySelector('.kv-html-view')).toBeEmptyDOMElement();
  });
});
