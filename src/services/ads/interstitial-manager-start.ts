import type { ActivityConfig } from '../../description/activity-config';
import { onDemandModule, type OnDemandModule } from '../../platform/on-demand/on-demand-module';
import type { NavigationInterceptor } from '../../runtime/navigation/navigation-interceptor';
import { afterFirstPaint } from '../../toolkit/after-first-paint';
import { AdManager } from './ad-manager';
import type * as ManagerModule from './interstitial-manager';
import type { InterstitialManager } from './interstitial-manager';
import type { InterstitialSlot } from './interstitial-unit-actions';

/** The manager's code: its units' first loads start once the first screen is up, like the other ads'. */
const managerCode = onDemandModule(() => import('./interstitial-manager'));

/**
 * The interstitial manager as the services start makes it and the navigation chain holds it. The
 * manager itself, with its units' loads and shows, is made once its code has arrived, from what
 * the start gave this handle (slots, delay, readiness) and with the navigations that proceeded
 * meanwhile counted. Until then it takes no navigation over: no unit can have loaded an ad before
 * that code is in, so the manager would answer the same.
 */
export class InterstitialManagerHandle extends AdManager implements NavigationInterceptor {
  readonly slots: InterstitialSlot[] = [];
  private interstitialDelay = 0;
  private navigationCount = 0;
  private readyFlag = false;
  private manager: InterstitialManager | undefined;
  private arrival: Promise<InterstitialManager> | undefined;

  constructor(
    private readonly code: OnDemandModule<typeof ManagerModule> = managerCode,
    private readonly whenToLoad: () => Promise<void> = () => afterFirstPaint(),
  ) {
    super();
  }

  /** The manager once `attachSlots` has run and its code has arrived (never fails); undefined before `attachSlots`. */
  arrived(): Promise<InterstitialManager> | undefined {
    return this.arrival;
  }

  setInterstitialDelay(milliseconds: number): void {
    this.interstitialDelay = milliseconds;
    this.manager?.setInterstitialDelay(milliseconds);
  }

  markReady(): void {
    this.readyFlag = true;
  }

  /**
   * Makes the manager once the first screen is up and its code is in: the slots attach (their first
   * loads start) and the threshold is drawn.
   */
  attachSlots(): void {
    this.arrival ??= this.whenToLoad()
      .then(() => this.code.arrived())
      .then((module) => {
        const manager = new module.InterstitialManager();
        manager.slots.push(...this.slots);
        manager.setInterstitialDelay(this.interstitialDelay);
        manager.navigationCount = this.navigationCount;
        if (this.readyFlag) manager.markReady();
        manager.attachSlots();
        this.manager = manager;
        return manager;
      });
  }

  intercept(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    return this.manager ? this.manager.intercept(target, proceed) : Promise.resolve(false);
  }

  onNavigate(target: ActivityConfig): void {
    if (this.manager) this.manager.onNavigate(target);
    else this.navigationCount++;
  }
}
