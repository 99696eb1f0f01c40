/**
 * A public host reserved for documentation examples, which public DNS always resolves: asked to
 * learn whether the network is back. Without a scheme it also serves as the link of a picture
 * whose download link could not be found, which no image can be loaded from.
 */
export const probeHost = 'example.com';
