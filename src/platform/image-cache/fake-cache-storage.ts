/**
 * The Cache API in memory, with the failures browsers give: a write refused for lack of quota,
 * a read that fails (a storage that went away), and entries put there beforehand.
 */
export class FakeCacheStorage implements Pick<CacheStorage, 'open'> {
  readonly entries = new Map<string, Response>();
  refusesWrites = false;
  failsReads = false;

  /** Keeps a response under the link as an earlier run of the app would have. */
  keep(url: string, body: BlobPart, type: string): void {
    this.entries.set(url, new Response(new Blob([body], { type }), { headers: { 'content-type': type } }));
  }

  async open(): Promise<Cache> {
    const { entries } = this;
    const refusesWrites = () => this.refusesWrites;
    const failsReads = () => this.failsReads;
    const cache: Pick<Cache, 'match' | 'put' | 'delete'> = {
      async match(request) {
        if (failsReads()) throw new DOMException('The storage is not available.', 'UnknownError');
        return entries.get(String(request))?.clone();
      },
      async put(request, response) {
        if (refusesWrites()) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        entries.set(String(request), response.clone());
      },
      async delete(request) {
        return entries.delete(String(request));
      },
    };
    return cache as Cache;
  }
}
