import { ValueObject } from '../toolkit/equality';
import type { ImageReference } from './image-reference';

/** One picture of a gallery. */
export class GalleryItem extends ValueObject {
  constructor(
    readonly image: ImageReference,
    readonly title: string,
    readonly description: string,
    /** "" for pictures listed from a storage bucket. */
    readonly fileName: string,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }
}
