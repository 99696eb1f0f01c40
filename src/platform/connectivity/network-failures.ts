import { TimeoutError } from '../../toolkit/timeout';
import { SocketError } from './socket-error';

// The two rules below answer "did this fail for lack of network?" for two kinds of callers, and
// differ on purpose: a fetch's own TypeError counts only where the browser's fetch is called.

/**
 * Whether the failure itself is one our network adapters raise for lack of network: an awaited
 * call that timed out (`TimeoutError`) or a network that could not be reached (`SocketError`).
 * For callers whose every failure comes through those adapters (the galleries' sources); what
 * caused a failure is not looked at.
 */
export function isTimeoutOrSocketError(failure: unknown): boolean {
  return failure instanceof TimeoutError || failure instanceof SocketError;
}

// What browsers put in the TypeError of a fetch that never reached a server.
const fetchFailure = /failed to fetch|networkerror|load failed|fetch failed|network request failed/i;

/**
 * Whether the error, or one of the four causes below it, means no server could be
 * reached: a time-out, a socket error, or a browser fetch that got no answer at all. For callers
 * that fetch through the browser directly (loading a picture to crop).
 */
export function isCausedByUnreachableNetwork(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if (isTimeoutOrSocketError(e)) return true;
    if (e instanceof TypeError && fetchFailure.test(e.message)) return true;
  }
  return false;
}
