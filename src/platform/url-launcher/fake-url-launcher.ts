/*
 * Keeps launches of both modes in one list, in call order, and opens nothing; only `canLaunch`
 * consults the replaceable check.
 */
import { browserAddressFor } from './browser-url-launcher';
import type { UrlLauncher } from './types';

/** Records what was launched; by default it can launch what the browser could. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: 'external' | 'default' }[] = [];
  constructor(public canLaunchUrl: (url: string) => boolean = (url) => browserAddressFor(url) !== null) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.canLaunchUrl(url);
  }

  /**
   * Records and answers true even for an address `canLaunch` denies, whereas the browser launcher
   * answers false there.
   */
  async launchExternal(url: string): Promise<boolean> {
    this.launched.push({ url, mode: 'external' });
    return true;
  }

  async launchDefault(url: string): Promise<boolean> {
    this.launched.push({ url, mode: 'default' });
    return true;
  }
}
