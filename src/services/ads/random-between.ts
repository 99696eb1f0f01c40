/**
 * A whole number from `min` to `max`, both included, drawn uniformly. A range with no whole
 * number in it (max below min, or bounds that are not whole numbers) is a `RangeError`.
 */
export function randomBetween(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomBetween needs whole numbers, got ${min} and ${max}`);
  }
  if (max < min) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
