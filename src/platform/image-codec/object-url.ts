/** The bytes as a Blob, as object URLs and decoders take them. */
export const toBlob = (bytes: Uint8Array | Blob): Blob => (bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]));

/** An address the page can draw the bytes from, until `releaseObjectUrl`. */
export const objectUrlFor = (bytes: Uint8Array | Blob): string => URL.createObjectURL(toBlob(bytes));

export const releaseObjectUrl = (url: string): void => URL.revokeObjectURL(url);
