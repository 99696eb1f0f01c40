import type { Preferences } from '../../platform/preferences/types';
import type { RateEvent } from './rate-event';

const dayMs = 24 * 60 * 60 * 1000;
/** The range a JavaScript date can stand for. */
const maxDateMs = 8.64e15;

/** One of the rate prompt's conditions, kept in the preference store under the prompt's prefix. */
export interface RateCondition {
  /** Throws when a stored value has the wrong type or cannot stand for what it means. */
  readFromPreferences(preferences: Preferences, prefix: string, now: number): void;
  saveToPreferences(preferences: Preferences, prefix: string): Promise<unknown>;
  /** Answers whether the condition changed because of the event. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** The dialog waits until a moment has passed: first some days after the first start, later some days after "later". */
export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  readFromPreferences(preferences: Preferences, prefix: string, now: number): void {
    const stored = preferences.getInt(`${prefix}minimumDate`);
    if (stored !== undefined && Math.abs(stored) > maxDateMs) throw new RangeError(`The stored minimum date ${stored} is not a date`);
    this.minimumDate = stored ?? now + this.minDays * dayMs;
  }

  saveToPreferences(preferences: Preferences, prefix: string) {
    return preferences.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.minimumDate = now + this.remindDays * dayMs;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** Counts the starts; the dialog needs a number of them. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(readonly minLaunches: number) {}

  readFromPreferences(preferences: Preferences, prefix: string): void {
    this.launches = preferences.getInt(`${prefix}launches`) ?? 0;
  }

  saveToPreferences(preferences: Preferences, prefix: string) {
    return preferences.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'initialized') return false;
    this.launches += 1;
    return true;
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Once the user has rated or declined, the dialog never opens again. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  readFromPreferences(preferences: Preferences, prefix: string): void {
    this.doNotOpenAgain = preferences.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }

  saveToPreferences(preferences: Preferences, prefix: string) {
    return preferences.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
