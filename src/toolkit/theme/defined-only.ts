/**
 * The entries of a change set whose value is not `undefined`: `copyWith` keeps a field unless a
 * value is given for it.
 */
export function definedOnly<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) out[key] = changes[key];
  }
  return out;
}
