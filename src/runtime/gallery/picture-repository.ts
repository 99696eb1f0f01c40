import type { GalleryItem } from '../../description/gallery-item';
import type { ContentSourceMeta } from './content-source-meta';
import type { PaginatedContentSourceRequest } from './content-source-request';
import type { ContentSourceResponse } from './content-source-response';

/** Gives a gallery its pictures, one page at a time; a failure rejects the returned promise. */
export interface PictureRepository {
  fetch(request: PaginatedContentSourceRequest): Promise<ContentSourceResponse<GalleryItem, ContentSourceMeta>>;
}
