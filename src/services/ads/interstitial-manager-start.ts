import type { ActivityConfig } from '../../description/activity-config';
import { onDemandModule, type OnDemandModule } from '../../platform/on-demand/on-demand-module';
import type { NavigationInterceptor } from '../../runtime/navigation/navigation-interceptor';
import { AdManager } from './ad-manager';
import type * as ManagerModule from './interstitial-manager';
import type { InterstitialManager } from './interstitial-manager';
import type { InterstitialSlot } from './interstitial-unit-actions';

/**
 * The manager's code, asked for as the services start attaches the slots: their first loads then
 * start about when the ad SDK's own code is in, as they would with the manager in the first download.
 */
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

  constructor(private readonly code: OnDemandModule<typeof ManagerModule> = managerCode) {
    super();
  }

  /** The manager once its code has arrived; undefined before that. */
  get current(): InterstitialManager | undefined {
    return this.manager;
  }

  /** Settles with the manager once `attachSlots` has run and its code has arrived; never fails. */
  arrived(): Promise<InterstitialManager> {
    if (!this.arrival) throw new Error('InterstitialManagerHandle.arrived asked before attachSlots');
    return this.arrival;
  }

  setInterstitialDelay(milliseconds: number): void {
    this.interstitialDelay = milliseconds;
    this.manager?.setInterstitialDelay(milliseconds);
  }

  markReady(): void {
    this.readyFlag = true;
  }

  /** Makes the manager once its code is in: the slots attach (their first loads start) and the threshold is drawn. */
  attachSlots(): void {
    this.arrival ??= this.code.arrived().then((module) => {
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
