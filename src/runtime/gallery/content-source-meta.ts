/** What a content source says about paging, beside a page's items. */
export abstract class ContentSourceMeta {}

/** The token of the page after this one; absent after the last page. */
export class FirebaseStoragePaginationPayload extends ContentSourceMeta {
  constructor(readonly nextPageToken: string | undefined) {
    super();
  }

  override toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${this.nextPageToken ?? 'null'}}`;
  }
}
