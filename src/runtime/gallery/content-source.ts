import type { ContentSourceItem } from './content-source-item';
import type { ContentSourceMeta } from './content-source-meta';
import type { ContentSourceRequest } from './content-source-request';
import type { ContentSourceResponse } from './content-source-response';

/** A gallery source that lists its content page by page. */
export interface ContentSource<
  I extends ContentSourceItem = ContentSourceItem,
  M extends ContentSourceMeta = ContentSourceMeta,
  R extends ContentSourceRequest = ContentSourceRequest,
> {
  readonly isContentSource: true;
  /** One page, or no response at all when the source has nothing to answer with. */
  listFiles(request: R): Promise<ContentSourceResponse<I, M> | undefined>;
  /** The download link of a listed item. */
  getDownloadUrl(item: I): Promise<string>;
}

export function isContentSource(value: unknown): value is ContentSource {
  return typeof value === 'object' && value !== null && (value as Partial<ContentSource>).isContentSource === true;
}
