import { SocketError } from '../connectivity/socket-error';
import type { HostAddress, HostLookup } from './types';

/**
 * Answers every lookup with `answer`: addresses, or an error to fail with. `reachable()` and
 * `unreachable()` switch between one address and a socket error.
 */
export class FakeHostLookup implements HostLookup {
  readonly asked: string[] = [];

  constructor(public answer: readonly HostAddress[] | Error = new SocketError('Failed host lookup')) {}

  reachable(): this {
    this.answer = [{ host: 'probe', rawAddress: new Uint8Array([93, 184, 215, 14]) }];
    return this;
  }

  unreachable(): this {
    this.answer = new SocketError('Failed host lookup');
    return this;
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    this.asked.push(host);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const createFakeHostLookup = () => new FakeHostLookup() satisfies HostLookup;
