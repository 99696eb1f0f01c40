import { randomBetween } from '../ads/random-between';

/** Where the values of a ping reply go. */
export interface PingReplyTarget {
  setAdsAllowed(allowed: boolean): void;
  setInterstitialDelay(milliseconds: number): void;
  addSplashDelay(delay: number): void;
}

/** A reply of the builder's server that does not have the expected form. */
export class PingReplyError extends Error {
  override readonly name = 'PingReplyError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The key's value, undefined when absent or null. Fails when it is there with the wrong type. */
function read<T>(reply: Record<string, unknown>, key: string, check: (v: unknown) => v is T, kind: string): T | undefined {
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new PingReplyError(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isWholeNumber = (v: unknown): v is number => Number.isSafeInteger(v);

/**
 * Applies a decoded ping reply key by key, in order. A wrong value fails at its key: what came
 * before stays applied, what comes after is not.
 */
export function applyPingReply(decoded: unknown, target: PingReplyTarget): void {
  if (!isRecord(decoded)) throw new PingReplyError(`reply is not an object: ${JSON.stringify(decoded)}`);
  const enabled = read(decoded, 'isEnabled', isBoolean, 'a truth value');
  if (enabled !== undefined) target.setAdsAllowed(enabled);
  const delay = read(decoded, 'interstitialDelay', isWholeNumber, 'a whole number');
  if (delay !== undefined) target.setInterstitialDelay(delay);
  const min = read(decoded, 'splashDelayMin', isWholeNumber, 'a whole number');
  const max = read(decoded, 'splashDelayMax', isWholeNumber, 'a whole number');
  if (min !== undefined && max !== undefined) target.addSplashDelay(randomBetween(min, max));
}
