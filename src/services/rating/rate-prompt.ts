import { platform } from '../../platform/registry';
import type { StoreLaunchResult } from '../../platform/device/store-page/types';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition, type RateCondition } from './rate-conditions';
import type { RateEvent } from './rate-event';

export interface RatePromptSettings {
  preferencesPrefix: string;
  storeId: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

/**
 * The rate prompt: its conditions, kept in the preference store, decide whether the dialog may
 * open. Every event is offered to every condition; when any of them changed, all are written.
 */
export class RatePrompt {
  readonly conditions: readonly RateCondition[];

  constructor(readonly settings: RatePromptSettings) {
    this.conditions = [
      new MinimumDaysCondition(settings.minDays, settings.remindDays),
      new MinimumLaunchesCondition(settings.minLaunches),
      new DoNotOpenAgainCondition(),
    ];
  }

  /** Reads the conditions and counts this start. Fails when a stored value cannot be used. */
  async init(): Promise<void> {
    const preferences = await platform().preferences.getPreferences();
    const now = Date.now();
    for (const condition of this.conditions) condition.readFromPreferences(preferences, this.settings.preferencesPrefix, now);
    await this.callEvent('initialized');
  }

  /** Offers the event to every condition; answers once the conditions are written, if any changed. */
  async callEvent(event: RateEvent): Promise<void> {
    const now = Date.now();
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (changed) await this.saveRateConditions();
  }

  async saveRateConditions(): Promise<void> {
    const preferences = await platform().preferences.getPreferences();
    await Promise.all(this.conditions.map((c) => c.saveToPreferences(preferences, this.settings.preferencesPrefix)));
  }

  get shouldOpenDialog(): boolean {
    const now = Date.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  launchStore(): Promise<StoreLaunchResult> {
    return platform().storePage.open(this.settings.storeId);
  }
}
