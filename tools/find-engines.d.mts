/**
 * Types the executable finders for TypeScript callers; `undefined` means nothing usable was found,
 * and an empty package list means nothing is lacking.
 */
type Env = Record<string, string | undefined>;
export function findExecutable(variable: string, names: readonly string[], env?: Env): string | undefined;
export function findFirefox(env?: Env): string | undefined;
export function findWebKitDriver(env?: Env): string | undefined;
export function findXvfb(env?: Env): string | undefined;
export function findMiniBrowser(env?: Env): string | undefined;
export function missingEnginePackages(env?: Env): string[];
