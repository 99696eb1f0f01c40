/** The device could not reach the network: no connection, or a host that cannot be found. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}
