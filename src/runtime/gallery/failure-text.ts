/** The text a failure is reported with: an error's name and message, anything else as it prints. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.toString() : String(failure);
}
