import * as Sentry from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLog } from '../log/fake-log';
import { createSentryErrorReporting } from './sentry-error-reporting';

vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
}));

beforeEach(() => vi.clearAllMocks());

const options = { dsn: 'https://key@ingest.example.test/1', release: 'app+1.0.1+1081@2.70.13', sampleRate: 0.1 };

function setUp() {
  const log = createFakeLog();
  return { log, reporting: createSentryErrorReporting(() => log) };
}

describe('Sentry error reporting', () => {
  it.each([
    ['the given options only', options, options],
    [
      'an environment and an event callback as well',
      { ...options, environment: 'local', beforeSend: () => null },
      { ...options, environment: 'local', beforeSend: expect.any(Function) },
    ],
  ])('initialises Sentry with %s, then runs the app', async (_case, given, expected) => {
    const { reporting } = setUp();
    const runner = vi.fn(() => expect(Sentry.init).toHaveBeenCalledTimes(1));
    await reporting.init(given, runner);
    expect(Sentry.init).toHaveBeenCalledWith(expected);
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['throws', () => {
      throw new Error('runner failed');
    }],
    ['rejects', () => Promise.reject(new Error('runner failed'))],
  ])('reports an app runner that %s and settles', async (_case, runner) => {
    const { reporting } = setUp();
    await expect(reporting.init(options, runner)).resolves.toBeUndefined();
    expect(Sentry.captureException).toHaveBeenCalledWith(
      new Error('runner failed'),
      expect.objectContaining({ mechanism: expect.objectContaining({ handled: false }) }),
    );
  });

  it('turns debug prints into "console" breadcrumbs and still calls the hook it wrapped', async () => {
    const { log, reporting } = setUp();
    const silenced = vi.fn();
    log.setDebugPrintHook(silenced);
    await reporting.init(options, () => {});
    log.debugPrint('Error listing files');
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'console', message: 'Error listing files' }),
    );
    expect(silenced).toHaveBeenCalledWith('Error listing files');
  });

  it('attaches the hint to the event as extra data', () => {
    const { reporting } = setUp();
    const error = new Error('interceptor failed');
    reporting.captureException(error, { exception: 'Error when navigating to GalleryConfig' });
    reporting.captureException(error);
    expect(vi.mocked(Sentry.captureException).mock.calls).toEqual([
      [error, { extra: { exception: 'Error when navigating to GalleryConfig' } }],
      [error, undefined],
    ]);
  });

  it('passes breadcrumbs, the user and tags through', () => {
    const { reporting } = setUp();
    const breadcrumb = { category: 'ui', message: 'tap', level: 'info' as const, data: { id: 1 } };
    reporting.addBreadcrumb(breadcrumb);
    reporting.setUser({ id: '4711' });
    reporting.setTag('builderVersion', '2.70.13');
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(breadcrumb);
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '4711' });
    expect(Sentry.setTag).toHaveBeenCalledWith('builderVersion', '2.70.13');
  });

  it('records pushes and pops as navigation breadcrumbs', () => {
    const { reporting } = setUp();
    const observer = reporting.navigatorObserver();
    observer.didPush({ name: '/dashboard' }, null);
    observer.didPush({ name: '/gallery' }, { name: '/dashboard' });
    observer.didPop({ name: '/gallery' }, { name: '/dashboard' });
    observer.didPush({}, { name: '/dashboard' });
    expect(vi.mocked(Sentry.addBreadcrumb).mock.calls.map(([b]) => b)).toEqual([
      { category: 'navigation', data: { state: 'didPush', from: undefined, to: '/dashboard' } },
      { category: 'navigation', data: { state: 'didPush', from: '/dashboard', to: '/gallery' } },
      { category: 'navigation', data: { state: 'didPop', from: '/gallery', to: '/dashboard' } },
      { category: 'navigation', data: { state: 'didPush', from: '/dashboard', to: undefined } },
    ]);
  });
});
