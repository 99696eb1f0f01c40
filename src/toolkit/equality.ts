/**
 * Value equality for immutable records and states. A record lists the fields that make up its
 * value; two records are equal when they are of the same class and those fields are equal one by
 * one. Lists compare element by element; anything else compares by identity (`Object.is`).
 */
export interface Equatable {
  equalityFields(): readonly unknown[];
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equalityFields === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (isEquatable(a) && isEquatable(b)) {
    return a.constructor === b.constructor && listEquals(a.equalityFields(), b.equalityFields());
  }
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** Base for records whose equality is their field list. */
export abstract class ValueObject implements Equatable {
  abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
