/** Asks a content source for one page. */
export class ContentSourceRequest {
  /** 0 for the first page. */
  constructor(readonly pageIndex: number) {}
}

/** A page of a given size, with the token the source gave for it. */
export class PaginatedContentSourceRequest extends ContentSourceRequest {
  constructor(
    pageIndex: number,
    readonly pageSize: number,
    /** Absent for the first page, and whenever the caller has no token. */
    readonly pageToken: string | undefined = undefined,
  ) {
    super(pageIndex);
  }
}
