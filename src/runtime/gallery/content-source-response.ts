import type { ContentSourceMeta } from './content-source-meta';

/** One page of items, in order, and what the source says about paging. */
export class ContentSourceResponse<I, M extends ContentSourceMeta = ContentSourceMeta> {
  constructor(
    readonly data: readonly I[],
    readonly meta: M | undefined = undefined,
    /**
     * For a page answered from the offline copy because the source could not be asked: that
     * failure. Undefined for a fresh answer.
     */
    readonly offlineCopyFor: unknown = undefined,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
