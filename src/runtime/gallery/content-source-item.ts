/** An item that a content source lists. */
export abstract class ContentSourceItem {
  constructor(readonly name: string) {}
}

/** A file of a storage folder: its full path in the bucket, and its name (the last segment). */
export class FirebaseStorageFile extends ContentSourceItem {
  constructor(readonly fullPath: string) {
    super(fullPath.slice(fullPath.lastIndexOf('/') + 1));
  }

  override toString(): string {
    return `FirebaseStorageFile{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}
