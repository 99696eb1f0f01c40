/*
 * Pins down how Sentry reporting behaves around the moment its SDK arrives: the app runs without
 * waiting for it, early calls are kept and replayed after `Sentry.init`, and later ones go
 * straight through. The SDK module is mocked, so the tests read what was reported from the mock's
 * calls. `setUp` gives a reporting not yet started, while `started` waits until Sentry has been
 * initialised. Tests that need the time before that hold loading back with a promise they settle
 * through `mayLoad`.
 */
import * as Sentry from '@sentry/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createFakeLog } from '../log/fake-log';
import { createSentryErrorReporting, type SentryErrorReportingOptions } from './sentry-error-reporting';
import type { ErrorReporting } from './types';

// Vitest hoists this above the imports, so the tests and the module they exercise get the same
// mocked functions.
vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
}));

// A reset also drops implementations a test has set, such as those of `sentryScope`, which would
// otherwise leak into the next test.
beforeEach(() => vi.resetAllMocks());

const options = { dsn: 'https://key@ingest.example.test/1', release: 'app+1.0.1+1081@2.70.13', sampleRate: 0.1 };

function setUp(extra: SentryErrorReportingOptions = {}) {
  const log = createFakeLog();
  return { log, reporting: createSentryErrorReporting(() => log, { whenToLoad: () => Promise.resolve(), ...extra }) };
}

/** A started reporting whose SDK has been loaded. */
async function started(extra: SentryErrorReportingOptions = {}) {
  const set = setUp(extra);
  await set.reporting.init(options, () => {});
  // `init` can settle before the SDK has loaded, so the start of Sentry is waited for separately.
  await vi.waitFor(() => expect(Sentry.init).toHaveBeenCalled());
  return set;
}

describe('Sentry error reporting', () => {
  it.each([
    ['the given options only', options, options],
    [
      'an environment and an event callback as well',
      { ...options, environment: 'local', beforeSend: () => null },
      { ...options, environment: 'local', beforeSend: expect.any(Function) },
    ],
  ])('runs the app at once and initialises Sentry with %s once it may load', async (_case, given, expected) => {
    // `mayLoad` is assigned only when the reporting calls `whenToLoad`, hence the `!`; calling it
    // earlier would fail.
    let mayLoad!: () => void;
    const { reporting } = setUp({ whenToLoad: () => new Promise((resolve) => (mayLoad = resolve)) });
    const runner = vi.fn(() => expect(Sentry.init).not.toHaveBeenCalled());
    await reporting.init(given, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(Sentry.init).not.toHaveBeenCalled();
    mayLoad();
    await vi.waitFor(() => expect(Sentry.init).toHaveBeenCalledWith(expected));
  });

  it.each([
    ['throws', () => {
      throw new Error('runner failed');
    }],
    ['rejects', () => Promise.reject(new Error('runner failed'))],
  ])('reports an app runner that %s and settles', async (_case, runner) => {
    const { reporting } = setUp();
    // The runner's failure goes into a report marked as unhandled and not to the caller of `init`,
    // which resolves either way.
    await expect(reporting.init(options, runner)).resolves.toBeUndefined();
    await vi.waitFor(() =>
      expect(Sentry.captureException).toHaveBeenCalledWith(
        new Error('runner failed'),
        expect.objectContaining({ mechanism: expect.objectContaining({ handled: false }) }),
      ),
    );
  });

  it('keeps every call made before the SDK is there and replays them in order after its start', async () => {
    // One list shared by all the mocks shows the order across different functions, which separate
    // call lists would not.
    const order: string[] = [];
    vi.mocked(Sentry.init).mockImplementation(() => void order.push('init'));
    vi.mocked(Sentry.setUser).mockImplementation(() => void order.push('setUser'));
    vi.mocked(Sentry.setTag).mockImplementation(() => void order.push('setTag'));
    vi.mocked(Sentry.addBreadcrumb).mockImplementation(() => void order.push('addBreadcrumb'));
    vi.mocked(Sentry.captureException).mockImplementation(() => {
      order.push('captureException');
      return '';
    });
    let mayLoad!: () => void;
    const { reporting } = setUp({ whenToLoad: () => new Promise((resolve) => (mayLoad = resolve)) });
    await reporting.init(options, () => {
      reporting.setUser({ id: '4711' });
      reporting.addBreadcrumb({ category: 'ui' });
      reporting.captureException(new Error('early'));
      reporting.setTag('appId', 'app');
    });
    expect(order).toEqual([]);
    mayLoad();
    // The tag set after the report must also be replayed after it, or the early report would carry
    // a tag it never had.
    await vi.waitFor(() => expect(order).toEqual(['init', 'setUser', 'addBreadcrumb', 'captureException', 'setTag']));
  });

  it.each([
    ['an error', () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' })), new Error('boom'), 'onerror'],
    [
      'an unhandled rejection',
      () => {
        // A plain event with a `reason` added, so the test does not depend on the environment
        // having `PromiseRejectionEvent`.
        const event = new Event('unhandledrejection') as Event & { reason?: unknown };
        event.reason = 'refused';
        window.dispatchEvent(event);
      },
      'refused',
      'onunhandledrejection',
    ],
  ])('reports %s of the page from the first moment, once, and leaves later ones to the SDK', async (_case, raise, reported, kind) => {
    let mayLoad!: () => void;
    const { reporting } = setUp({ whenToLoad: () => new Promise((resolve) => (mayLoad = resolve)) });
    // Stands for the SDK's own handler, which takes the page's errors once it is there.
    const sdkHandler = () => {};
    window.addEventListener('error', sdkHandler);
    onTestFinished(() => window.removeEventListener('error', sdkHandler));
    await reporting.init(options, () => {});
    raise();
    mayLoad();
    await vi.waitFor(() => expect(Sentry.init).toHaveBeenCalled());
    await vi.waitFor(() =>
      expect(Sentry.captureException).toHaveBeenCalledWith(
        reported,
        expect.objectContaining({ mechanism: expect.objectContaining({ type: expect.stringContaining(kind), handled: false }) }),
      ),
    );
    // Sentry has started by now, so a reporting that still listened to the page itself would bring
    // the count to 2.
    raise();
    await Promise.resolve();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again on a back-off, with no report in between, and loses no report', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const loadSdk = vi
      .fn<() => Promise<typeof Sentry>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Sentry);
    const { log, reporting } = setUp({ loadSdk });
    await reporting.init(options, () => reporting.captureException(new Error('first')));
    // Advancing by zero lets the first attempt fail and be logged, but leaves the back-off's delay
    // pending, so Sentry cannot have started yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.debugPrinted.join('\n')).toContain('Error reporting could not be loaded');
    expect(Sentry.init).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(loadSdk).toHaveBeenCalledTimes(3);
    expect(Sentry.init).toHaveBeenCalledOnce();
    // Two downloads failed, yet only the app's own error is captured: the failures go to the log
    // and not into reports.
    expect(vi.mocked(Sentry.captureException).mock.calls.map(([error]) => (error as Error).message)).toEqual(['first']);
  });

  /** What each report carries: Sentry's scope as the mock keeps it, breadcrumbs bounded as the SDK bounds them. */
  function sentryScope() {
    const fresh = () => ({ user: null as unknown, tags: {} as Record<string, string>, breadcrumbs: [] as string[] });
    let scope = fresh();
    const reports: { error: string; user: unknown; tags: Record<string, string>; breadcrumbs: string[] }[] = [];
    vi.mocked(Sentry.setUser).mockImplementation((user) => void (scope.user = user));
    vi.mocked(Sentry.setTag).mockImplementation((key, value) => void (scope.tags[key] = String(value)));
    vi.mocked(Sentry.addBreadcrumb).mockImplementation((crumb) => {
      // Builds a new array holding the latest 100, so a report can keep the old one by reference;
      // tags are changed in place and have to be copied at capture.
      scope.breadcrumbs = [...scope.breadcrumbs, String(crumb.message)].slice(-100);
    });
    vi.mocked(Sentry.captureException).mockImplementation((error) => {
      reports.push({ error: (error as Error).message, user: scope.user, tags: { ...scope.tags }, breadcrumbs: scope.breadcrumbs });
      return '';
    });
    /** The reports so far; the next SDK starts with an empty scope. */
    const taken = () => {
      scope = fresh();
      // Empties the array in place, because the test holds the same array and later counts the
      // second run's reports in it.
      return reports.splice(0);
    };
    return { reports, taken };
  }

  const crumbs = (reporting: ErrorReporting, from: number, count: number) => {
    for (let n = from; n < from + count; n++) reporting.addBreadcrumb({ category: 'console', message: `line ${n}` });
  };

  it.each([
    {
      what: 'an early report, then the scope, then a burst of breadcrumbs and a report',
      calls: (r: ErrorReporting) => {
        crumbs(r, 0, 5);
        r.captureException(new Error('before the scope'));
        r.setUser({ id: '4711' });
        for (const [key, value] of [['builderVersion', '2.70.13'], ['appId', 'corvel.wallpaper.app'], ['appVersion', '1.0.1'], ['versionCode', '1081']]) r.setTag(key, value);
        crumbs(r, 5, 250);
        r.captureException(new Error('after the burst'));
        crumbs(r, 255, 30);
        r.captureException(new Error('a few lines later'));
      },
    },
    {
      what: 'a tag set twice around a report',
      calls: (r: ErrorReporting) => {
        r.setTag('screen', 'dashboard');
        crumbs(r, 0, 120);
        r.captureException(new Error('on the dashboard'));
        r.setTag('screen', 'gallery');
        r.setTag('screen', 'viewer');
        r.captureException(new Error('in the viewer'));
      },
    },
    {
      what: 'five hundred reports',
      // Far more reports than the 100 breadcrumbs kept, to show that waiting reports are not
      // bounded in the same way.
      calls: (r: ErrorReporting) => {
        for (let n = 0; n < 500; n++) r.captureException(new Error(`report ${n}`));
      },
    },
  ])('$what: every report carries the same user, tags and breadcrumbs whether the SDK was there or not', async ({ calls }) => {
    const { reports, taken } = sentryScope();
    const { reporting: ready } = await started();
    calls(ready);
    const direct = taken();
    // Without this, two empty lists would compare as equal and the case would prove nothing.
    expect(direct.length).toBeGreaterThan(0);

    let mayLoad!: () => void;
    const { reporting: waiting } = setUp({ whenToLoad: () => new Promise((resolve) => (mayLoad = resolve)) });
    await waiting.init(options, () => calls(waiting));
    expect(reports).toEqual([]);
    mayLoad();
    await vi.waitFor(() => expect(reports).toHaveLength(direct.length));
    expect(reports).toEqual(direct);
  });

  it('keeps at most as many breadcrumbs between two reports as a report carries', async () => {
    let mayLoad!: () => void;
    const { reporting } = setUp({ maxBreadcrumbs: 3, whenToLoad: () => new Promise((resolve) => (mayLoad = resolve)) });
    await reporting.init(options, () => {
      crumbs(reporting, 0, 5);
      reporting.captureException(new Error('report'));
      crumbs(reporting, 5, 4);
    });
    mayLoad();
    await vi.waitFor(() => expect(Sentry.captureException).toHaveBeenCalledOnce());
    expect(vi.mocked(Sentry.addBreadcrumb).mock.calls.map(([crumb]) => crumb.message)).toEqual(['line 2', 'line 3', 'line 4', 'line 6', 'line 7', 'line 8']);
  });

  it('turns debug prints into "console" breadcrumbs and still calls the hook it wrapped', async () => {
    const { log, reporting } = setUp();
    const silenced = vi.fn();
    // Set before `init`, since the wrapper passes messages on to the hook that is current when it
    // is made.
    log.setDebugPrintHook(silenced);
    await reporting.init(options, () => {});
    log.debugPrint('Error listing files');
    await vi.waitFor(() => expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'console', message: 'Error listing files' }),
    ));
    expect(silenced).toHaveBeenCalledWith('Error listing files');
  });

  it("attaches the hint to the event as extra data, and a view's component stack as its React context", async () => {
    const { reporting } = await started();
    const error = new Error('interceptor failed');
    const stack = '\n    at GalleryView\n    at RouteLayer';
    reporting.captureException(error, { exception: 'Error when navigating to GalleryConfig' });
    reporting.captureException(error);
    reporting.captureException(error, { exception: 'Error in the page of /gallery' }, stack);
    // Only the parts given are expected in the context: no `contexts` without a stack, and
    // `undefined` when there is no hint either.
    expect(vi.mocked(Sentry.captureException).mock.calls).toEqual([
      [error, { extra: { exception: 'Error when navigating to GalleryConfig' } }],
      [error, undefined],
      [error, { extra: { exception: 'Error in the page of /gallery' }, contexts: { react: { componentStack: stack } } }],
    ]);
  });

  it('passes breadcrumbs, the user and tags through', async () => {
    const { reporting } = await started();
    const breadcrumb = { category: 'ui', message: 'tap', level: 'info' as const, data: { id: 1 } };
    reporting.addBreadcrumb(breadcrumb);
    reporting.setUser({ id: '4711' });
    reporting.setTag('builderVersion', '2.70.13');
    // Nothing is awaited here: once the SDK is in, these calls reach it before they return.
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(breadcrumb);
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '4711' });
    expect(Sentry.setTag).toHaveBeenCalledWith('builderVersion', '2.70.13');
  });

  it('records pushes and pops as navigation breadcrumbs', async () => {
    const { reporting } = await started();
    const observer = reporting.navigatorObserver();
    observer.didPush({ name: '/dashboard' }, null);
    observer.didPush({ name: '/gallery' }, { name: '/dashboard' });
    // Same arguments as the push before it, but on a pop the first is the route left, so "from"
    // and "to" swap.
    observer.didPop({ name: '/gallery' }, { name: '/dashboard' });
    // A route without a name still leaves a breadcrumb, with `to` undefined.
    observer.didPush({}, { name: '/dashboard' });
    expect(vi.mocked(Sentry.addBreadcrumb).mock.calls.map(([b]) => b)).toEqual([
      { category: 'navigation', data: { state: 'didPush', from: undefined, to: '/dashboard' } },
      { category: 'navigation', data: { state: 'didPush', from: '/dashboard', to: '/gallery' } },
      { category: 'navigation', data: { state: 'didPop', from: '/gallery', to: '/dashboard' } },
      { category: 'navigation', data: { state: 'didPush', from: '/dashboard', to: undefined } },
    ]);
  });
});
