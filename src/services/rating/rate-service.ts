import type { AppConfig } from '../../description/app-config';
import type { RateDialogConfig } from '../../description/rate-dialog-config';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { singleton } from '../../toolkit/singleton';
import type { RatePrompt } from './rate-prompt';

// The prompt and its conditions arrive with the set-up, after the first screen is built: the
// dialog cannot be due before they have been read anyway.
const ratePromptCode = onDemandModule(() => import('./rate-prompt'));

/**
 * Sets up the rate prompt with this app's settings and knows whether the dialog may open: only
 * once the prompt has read its conditions, and not while the dialog is already open.
 */
export class RateAppService {
  #prompt: RatePrompt | undefined;
  #settings: RateDialogConfig | undefined;
  #ready = false;
  #dialogOpen = false;
  readonly #readyListeners = new Set<() => void>();

  /** Starts loading the conditions (and their code) and answers at once. The app sets it up once per process. */
  initRateApp(config: AppConfig): void {
    if (this.#settings) throw new Error('The rate dialog has already been set up');
    const settings = config.rateDialogConfig;
    this.#settings = settings;
    void ratePromptCode
      .arrived()
      .then(({ RatePrompt }) => {
        const prompt = new RatePrompt({
          preferencesPrefix: 'rateApp_',
          storeId: settings.storeId,
          minDays: settings.minimumDays,
          remindDays: settings.remindDays,
          minLaunches: 0,
          remindLaunches: 0,
        });
        this.#prompt = prompt;
        return prompt.init();
      })
      .then(
        () => this.#becomeReady(),
        // A store that cannot be read keeps the dialog away for this process.
        (error: unknown) => debugPrint(`The rate dialog stays off: ${String(error)}`),
      );
  }

  get isInitialized(): boolean {
    return this.#prompt !== undefined;
  }

  /** True once the conditions have been read and this start has been counted. */
  get isReady(): boolean {
    return this.#ready;
  }

  readonly subscribeReady = (listener: () => void): (() => void) => {
    this.#readyListeners.add(listener);
    return () => {
      this.#readyListeners.delete(listener);
    };
  };

  get prompt(): RatePrompt {
    if (!this.#prompt) throw new Error('The rate dialog has not been set up');
    return this.#prompt;
  }

  get settings(): RateDialogConfig {
    if (!this.#settings) throw new Error('The rate dialog has not been set up');
    return this.#settings;
  }

  get isDialogOpen(): boolean {
    return this.#dialogOpen;
  }

  /** @internal The dialog tells the service while it is open (the check, while its code arrives). */
  setDialogOpen(open: boolean): void {
    this.#dialogOpen = open;
  }

  /** A dialog closed without an answer counts as "later". */
  onRateDialogDismissed(): Promise<void> {
    return this.prompt.callEvent('laterButtonPressed');
  }

  #becomeReady(): void {
    this.#ready = true;
    for (const listener of [...this.#readyListeners]) listener();
  }
}

export const rateAppService = singleton(() => new RateAppService());

/** Sets up the rate dialog with the app's settings (the root app does this once). */
export function initRateApp(config: AppConfig): void {
  rateAppService().initRateApp(config);
}
