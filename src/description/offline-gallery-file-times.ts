/** The stamp of the first picture ("201"). */
const firstStamp = 1695225754640;

/** How many milliseconds each picture's stamp lies before the one before it. */
const gaps: readonly number[] = [
  119, 148, 131, 204, 98, 202, 162, 233, 94, 110, 143, 224, 220, 159, 188, 205, 108, 135, 205, 150,
  167, 150, 204, 127, 217, 232, 128, 139, 216, 215, 228, 206, 143, 225, 163, 117, 208, 175, 92, 211,
  110, 98, 141, 220, 181, 103, 237, 135, 230, 187, 97, 208, 197, 217, 140, 136, 178, 232, 132, 225,
  186, 169, 150, 228, 157, 162, 145, 146, 124, 183, 247, 102, 182, 241, 182, 178, 190, 131, 242, 102,
  111, 102, 246, 220, 216, 105, 236, 157, 145, 163, 178, 233, 132, 216, 192, 116, 219, 198, 207, 151,
  235, 177, 156, 242, 137, 153, 165, 111, 184, 196, 228, 181, 138, 125, 130, 236, 138, 116, 115, 243,
  203, 121, 202, 112, 157, 180, 122, 237, 101, 207, 161, 129, 201, 179, 180, 155, 178, 133, 107, 208,
  247, 242, 167, 105, 118, 118, 222, 236, 223, 162, 110, 245, 127, 186, 114, 201, 230, 196, 141, 115,
  104, 199, 218, 181, 108, 111, 178, 136, 155, 138, 156, 195, 210, 149, 131, 189, 157, 158, 236, 206,
  147, 96, 142, 207, 226, 111, 219, 147, 121, 118, 115, 161, 219, 240, 136, 100, 222, 259, 183,
];

/**
 * The millisecond stamps in the file names of the offline gallery's 200 pictures, in gallery order
 * ("201" first, "01" last), as the builder named the files when they were uploaded. They are kept
 * as the first stamp and the gaps: three digits per picture in the first download, not thirteen.
 */
export const offlineGalleryFileTimes: readonly number[] = gaps.reduce<number[]>(
  (stamps, gap) => {
    stamps.push(stamps[stamps.length - 1] - gap);
    return stamps;
  },
  [firstStamp],
);
