/**
 * The smaller copies of the description's pictures that the asset generator makes: the ladder of
 * widths (`picture-copy-ladder.ts`), the dashboard cards' copies (`card-copies.ts`, part of the
 * first screen) and the gallery's thumbnails (`thumbnail-copies.ts`, which come with the gallery's
 * code). Code of the first screen imports the module it needs, not this one.
 */
export * from './picture-copy-ladder';
export * from './card-copies';
export * from './thumbnail-copies';
