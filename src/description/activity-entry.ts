import type { AboutActivityConfig } from './about-activity-config';
import type { ActivityComponent } from './activity-component';
import type { ActivityConfig } from './activity-config';
import type { DashboardActivityConfig } from './dashboard-activity-config';
import type { GalleryActivityConfig } from './gallery-activity-config';
import type { WebViewActivityConfig } from './web-view-activity-config';

/** Raised when an entry is asked for a component it does not hold. */
export class MissingComponentError extends Error {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {
    super(`The screen "${route}" has no component "${key}"`);
    this.name = 'MissingComponentError';
  }
}

/**
 * One element of the app's screen list: a screen's configuration and the components it shows on
 * other screens. The runtime builds the page from `kind`.
 */
export abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: 'dashboard' | 'gallery' | 'webView' | 'about';

  constructor(
    readonly config: C,
    /**
     * For a gallery or custom page: its link card for another screen, keyed by that screen's
     * route. For the dashboard: its components by component id.
     */
    readonly components: ReadonlyMap<string, ActivityComponent> = new Map(),
  ) {}

  componentFor(key: string): ActivityComponent {
    const component = this.components.get(key);
    if (component === undefined) throw new MissingComponentError(this.config.route, key);
    return component;
  }
}

export class DashboardActivityEntry extends ActivityEntry<DashboardActivityConfig> {
  readonly kind = 'dashboard';
}

export class GalleryActivityEntry extends ActivityEntry<GalleryActivityConfig> {
  readonly kind = 'gallery';
}

export class WebViewActivityEntry extends ActivityEntry<WebViewActivityConfig> {
  readonly kind = 'webView';
}

export class AboutActivityEntry extends ActivityEntry<AboutActivityConfig> {
  readonly kind = 'about';
}

export type AnyActivityEntry = DashboardActivityEntry | GalleryActivityEntry | WebViewActivityEntry | AboutActivityEntry;

/** The first entry whose configuration has `route`, compared as plain text. */
export function findActivityEntry<E extends ActivityEntry>(entries: readonly E[], route: string): E | undefined {
  return entries.find((entry) => entry.config.route === route);
}
