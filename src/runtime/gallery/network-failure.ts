import { SocketError } from '../../platform/connectivity/socket-error';
import { TimeoutError } from '../../toolkit/timeout';

/** A failure for lack of network: an awaited call that timed out, or the network unreachable. */
export function isNetworkFailure(failure: unknown): boolean {
  return failure instanceof TimeoutError || failure instanceof SocketError;
}
