let next = 0;

/** A view key that no other view shares, for records built without a key of their own. */
export function uniqueKey(): string {
  next += 1;
  return `#${next}`;
}
