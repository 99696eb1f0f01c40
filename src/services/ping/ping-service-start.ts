import type { BuilderServerConfig } from '../../description/builder-server-config';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { singleton } from '../../toolkit/singleton';
import type { BuilderPingService, InterstitialDelayTarget } from './builder-ping-service';

// The ping service's code is not needed to draw the first screen: it arrives beside it.
const pingServiceCode = onDemandModule(() => import('./builder-ping-service'));

const started = singleton<{ handle?: PingServiceHandle }>(() => ({}));

/**
 * The ping service as the services start makes it: the service itself is made, and pings, as soon
 * as its code has arrived. Until then it answers as a service that has had no reply yet, and an
 * impression report waits for it.
 */
export class PingServiceHandle {
  private service: BuilderPingService | undefined;

  constructor(interstitialManager: InterstitialDelayTarget, serverConfig: BuilderServerConfig) {
    started().handle = this;
    void pingServiceCode.arrived().then((module) => {
      this.service = new module.BuilderPingService(interstitialManager, serverConfig);
    });
  }

  /** The handle the services start made; reading it earlier is a programming error. */
  static get instance(): PingServiceHandle {
    const handle = started().handle;
    if (!handle) throw new Error('The ping service read before the services start created it');
    return handle;
  }

  /** The last interstitial delay a reply gave, in milliseconds; none until one does. */
  get lastInterstitialDelay(): number | undefined {
    return this.service?.lastInterstitialDelay;
  }

  /** Whether interstitials of the network may show, as far as the server says (yes, before any reply). */
  allowsAdsFor(network: string): boolean {
    return this.service?.allowsAdsFor(network) ?? true;
  }

  /** Sends the signed report of one interstitial impression, once the service is there. Never fails. */
  async reportAdImpression(): Promise<void> {
    await pingServiceCode.arrived();
    await this.service?.reportAdImpression();
  }
}
