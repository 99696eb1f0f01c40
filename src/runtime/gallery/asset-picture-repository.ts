import type { GalleryItem } from '../../description/gallery-item';
import type { AssetGallerySource } from '../../description/gallery-source';
import type { ContentSourceMeta } from './content-source-meta';
import type { PaginatedContentSourceRequest } from './content-source-request';
import { ContentSourceResponse } from './content-source-response';
import type { PictureRepository } from './picture-repository';

/** The pictures of an asset gallery: the whole list at once, whatever page is asked for. */
export class AssetPictureRepository implements PictureRepository {
  constructor(readonly source: AssetGallerySource) {}

  async fetch(_request?: PaginatedContentSourceRequest): Promise<ContentSourceResponse<GalleryItem, ContentSourceMeta>> {
    return new ContentSourceResponse(this.source.items);
  }
}
