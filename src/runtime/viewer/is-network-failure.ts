import { SocketError } from '../../platform/connectivity/socket-error';
import { TimeoutError } from '../../toolkit/timeout';

// What browsers put in the TypeError of a fetch that never reached a server.
const fetchFailure = /failed to fetch|networkerror|load failed|fetch failed|network request failed/i;

/** Whether the error, or one that caused it, means the network could not be reached. */
export function isNetworkFailure(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if (e instanceof SocketError || e instanceof TimeoutError) return true;
    if (e instanceof TypeError && fetchFailure.test(e.message)) return true;
  }
  return false;
}
