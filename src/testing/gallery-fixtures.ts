import type { GalleryItem } from '../description/gallery-item';
import { NetworkImage } from '../description/image-reference';
import type { ContentSourceMeta } from '../runtime/gallery/content-source-meta';
import { FirebaseStoragePaginationPayload } from '../runtime/gallery/content-source-meta';
import type { PaginatedContentSourceRequest } from '../runtime/gallery/content-source-request';
import { ContentSourceResponse } from '../runtime/gallery/content-source-response';
import type { PictureRepository } from '../runtime/gallery/picture-repository';
import { galleryItem } from './description-factories';

/** `count` network pictures titled by their number, from `from` on. */
export function pictures(count: number, from = 0): GalleryItem[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return galleryItem({ image: new NetworkImage(`https://pictures.test/${n}.jpg`), title: String(n) });
  });
}

/** A storage page of pictures with the given next-page token. */
export function page(items: readonly GalleryItem[], nextPageToken?: string): ContentSourceResponse<GalleryItem, ContentSourceMeta> {
  return new ContentSourceResponse(items, new FirebaseStoragePaginationPayload(nextPageToken));
}

type Answer = ContentSourceResponse<GalleryItem, ContentSourceMeta> | Error;

/**
 * Answers fetches in order from `answers`; an answer that is a function's promise lets a test
 * decide when the fetch completes.
 */
export class ScriptedRepository implements PictureRepository {
  readonly requests: PaginatedContentSourceRequest[] = [];
  readonly answers: (Answer | Promise<Answer>)[];

  constructor(...answers: (Answer | Promise<Answer>)[]) {
    this.answers = answers;
  }

  async fetch(request: PaginatedContentSourceRequest): Promise<ContentSourceResponse<GalleryItem, ContentSourceMeta>> {
    this.requests.push(request);
    const next = this.answers.shift();
    if (next === undefined) throw new Error(`No answer scripted for page ${request.pageIndex}`);
    const answer = await next;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** A promise with its resolver at hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
