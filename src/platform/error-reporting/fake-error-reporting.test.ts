/*
 * Runs the fake through one session and checks that each report holds the user, tags and
 * breadcrumbs as they stood when it was captured. The runner's failure is reported before any are
 * set, so later changes must not show in it.
 */
import { afterEach, expect, it } from 'vitest';
import { createFakeLog } from '../log/fake-log';
import { installPlatform, resetPlatform } from '../registry';
import { createFakeErrorReporting } from './fake-error-reporting';

afterEach(() => resetPlatform());

it('records reports with the breadcrumbs and scope of their moment, like the real one', async () => {
  const log = createFakeLog();
  const reporting = createFakeErrorReporting();
  installPlatform({ log, errorReporting: reporting });
  // Has to come before `init`, which wraps the hook in place; the later print becomes a breadcrumb
  // and then ends here.
  log.setDebugPrintHook(() => {});
  await reporting.init({ dsn: '', release: 'r', sampleRate: 0.1 }, () => {
    throw new Error('runner failed');
  });
  log.debugPrint('Error listing files');
  reporting.setUser({ id: '4711' });
  reporting.setTag('appVersion', '1.0.1');
  reporting.captureException(new Error('later'), { exception: 'Error when navigating to X' });

  expect(log.debugPrinted).toEqual([]);
  expect(reporting.reports).toEqual([
    { error: new Error('runner failed'), user: null, tags: {}, breadcrumbs: [] },
    {
      error: new Error('later'),
      hint: { exception: 'Error when navigating to X' },
      user: { id: '4711' },
      tags: { appVersion: '1.0.1' },
      breadcrumbs: [{ category: 'console', message: 'Error listing files', level: 'debug' }],
    },
  ]);
});
