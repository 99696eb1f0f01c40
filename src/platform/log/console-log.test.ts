/*
 * Checks the console log's three outlets by spying on the console methods behind them. The clock
 * is frozen before each test so that the time stamp in a record can be compared as exact text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createConsoleLog } from './console-log';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-21T20:30:00.000Z'));
});
afterEach(() => vi.useRealTimers());

describe('console log', () => {
  it('passes debug prints to the hook in place, which starts as console.log', () => {
    // Silenced as well as watched, so the test output stays free of these lines.
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const log = createConsoleLog();
    log.debugPrint('before');
    expect(consoleLog).toHaveBeenCalledWith('before');

    const seen: string[] = [];
    // Kept so that the default can be put back below, as code that wraps the hook for a while
    // would do.
    const original = log.getDebugPrintHook();
    log.setDebugPrintHook((message) => seen.push(message));
    log.debugPrint('after');
    expect(seen).toEqual(['after']);
    // The count stays at 1 from 'before', which shows that a replaced hook takes over instead of
    // adding to the default.
    expect(consoleLog).toHaveBeenCalledTimes(1);

    log.setDebugPrintHook(original);
    log.debugPrint('restored');
    expect(consoleLog).toHaveBeenLastCalledWith('restored');
  });

  it.each([
    [{ name: 'paging' }, ['[2026-12-21T20:30:00.000Z] paging: Requested more files than available.']],
    [{}, ['[2026-12-21T20:30:00.000Z] Requested more files than available.']],
    [
      { name: 'firebase', error: new Error('boom') },
      ['[2026-12-21T20:30:00.000Z] firebase: Requested more files than available.', new Error('boom')],
    ],
  ])('writes a time-stamped record with console.debug (%o)', (options, expected) => {
    const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    createConsoleLog().debugLog('Requested more files than available.', options);
    // The number of arguments counts too, so the rows without an error also show that no second
    // argument is passed.
    expect(consoleDebug).toHaveBeenCalledWith(...expected);
  });

  it('prints lines with console.log, whatever the debug-print hook', () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const log = createConsoleLog();
    // This hook swallows messages, so the line below reaches the console only if `print` bypasses
    // it.
    log.setDebugPrintHook(() => {});
    log.print('Ping url -> https://example.test/v3/ping/');
    expect(consoleLog).toHaveBeenCalledWith('Ping url -> https://example.test/v3/ping/');
  });
});
