/**
 * Ends a `switch` over every case of a union: `value` has the type `never` only when each case
 * was handled, so a new case that nobody handles does not compile. It does nothing at run time,
 * so the code after it still deals with a value that came from outside the types.
 */
export function assertNever(value: never): void {
  void value;
}
