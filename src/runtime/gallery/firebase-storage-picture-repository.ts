import { GalleryItem } from '../../description/gallery-item';
import { NetworkImage } from '../../description/image-reference';
import { SocketError } from '../../platform/connectivity/socket-error';
import { debugPrint } from '../../platform/log/log-shortcuts';
import type { ContentSource } from './content-source';
import type { FirebaseStorageFile } from './content-source-item';
import type { ContentSourceMeta } from './content-source-meta';
import type { PaginatedContentSourceRequest } from './content-source-request';
import { ContentSourceResponse } from './content-source-response';
import { failureText } from './failure-text';
import type { PictureRepository } from './picture-repository';
import { probeHost } from './probe-host';

export type StorageContentSource = ContentSource<FirebaseStorageFile, ContentSourceMeta, PaginatedContentSourceRequest>;

/**
 * The pictures of a storage folder: each listed file with its download link. A file whose link
 * cannot be found stays in the page with a link no image loads from, so its tile shows an error.
 */
export class FirebaseStoragePictureRepository implements PictureRepository {
  constructor(readonly source: StorageContentSource) {}

  async fetch(request: PaginatedContentSourceRequest): Promise<ContentSourceResponse<GalleryItem, ContentSourceMeta>> {
    const listed = await this.source.listFiles(request);
    if (!listed) throw new Error('Error receiving storage data from Firebase');
    const pictures: GalleryItem[] = [];
    // One after another: each link costs a request, and a page must not flood the service.
    for (const file of listed.data) {
      let link: string;
      try {
        link = await this.source.getDownloadUrl(file);
      } catch (failure) {
        // Being offline is expected here and was reported by the source already.
        if (!(failure instanceof SocketError)) debugPrint(failureText(failure));
        link = probeHost;
      }
      pictures.push(new GalleryItem(new NetworkImage(link), file.name, '', ''));
    }
    return new ContentSourceResponse(pictures, listed.meta, listed.offlineCopyFor);
  }
}
