/** One address a host name resolved to. */
export interface HostAddress {
  readonly host: string;
  /** The address's bytes; empty when none came back. */
  readonly rawAddress: Uint8Array;
}

/** Name resolution: whether, and where, a host can be reached. */
export interface HostLookup {
  /** The host's addresses; fails with a `SocketError` when it cannot be reached. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}
