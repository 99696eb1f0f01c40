/** A picture reference of a kind the viewer cannot read. */
export class UnknownImageError extends Error {
  override readonly name = 'FormatException';

  constructor(kind: string) {
    super(`Unknown ImageProvider type: ${kind}`);
  }
}

/** The type name of an image reference, for the error above. */
export function imageTypeName(image: unknown): string {
  if (image === null || image === undefined) return String(image);
  return (image as object).constructor?.name ?? typeof image;
}
