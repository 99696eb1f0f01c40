/*
 * Puts each failure through both network rules side by side, so the table shows where they agree
 * and where they part: on browser fetch errors and on failures wrapped in other errors.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutError } from '../../toolkit/timeout';
import { isCausedByUnreachableNetwork, isTimeoutOrSocketError } from './network-failures';
import { SocketError } from './socket-error';

/**
 * Wraps from the inside out: depth 2 gives an error whose cause is an error whose cause is
 * `cause`.
 */
const causedBy = (cause: unknown, depth = 1): Error => {
  let error = cause;
  for (let i = 0; i < depth; i++) error = new Error('wrapped', { cause: error });
  return error as Error;
};

describe('network failure rules', () => {
  // The two wrapped time-outs mark the search limit of five errors. Under four wrappers the
  // time-out is the fifth one looked at and counts; under five it would be the sixth and is not
  // reached.
  it.each([
    // failure, isTimeoutOrSocketError, isCausedByUnreachableNetwork
    ['a time-out', new TimeoutError(3000), true, true],
    ['a socket error', new SocketError('No network connection detected'), true, true],
    ["Chromium's failed fetch", new TypeError('Failed to fetch'), false, true],
    ["Firefox's failed fetch", new TypeError('NetworkError when attempting to fetch resource.'), false, true],
    ["WebKit's failed fetch", new TypeError('Load failed'), false, true],
    ['a socket error under another error', causedBy(new SocketError('offline')), false, true],
    ['a time-out under four wrapping errors', causedBy(new TimeoutError(20000), 4), false, true],
    ['a time-out under five wrapping errors', causedBy(new TimeoutError(20000), 5), false, false],
    ['another TypeError', new TypeError('x is not a function'), false, false],
    ['an HTTP failure', new Error('HTTP 404'), false, false],
    ['a thrown text', 'Failed to fetch', false, false],
    ['nothing', undefined, false, false],
  ])('%s', (_name, failure, timeoutOrSocket, unreachable) => {
    expect(isTimeoutOrSocketError(failure)).toBe(timeoutOrSocket);
    expect(isCausedByUnreachableNetwork(failure)).toBe(unreachable);
  });
});
