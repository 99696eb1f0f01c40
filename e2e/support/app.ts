import type { Page } from '@playwright/test';

/** Switches transition animations off so that tests see the end state at once. */
export async function withoutAnimations(page: Page, { viewTransitions = false } = {}): Promise<void> {
  await page.addInitScript((keepViewTransitions) => {
    const apply = () => {
      const style = document.createElement('style');
      style.textContent =
        '*, *::before, *::after { animation: none !important; transition: none !important; }' +
        '::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*) { animation: none !important; }';
      document.head.append(style);
    };
    // Pages then switch at once, as in browsers without view transitions: a raw touch or click
    // sent right after a route change would otherwise land on the transition's overlay.
    if (!keepViewTransitions) {
      Object.defineProperty(Document.prototype, 'startViewTransition', { value: undefined, configurable: true });
    }
    if (document.head) apply();
    else document.addEventListener('DOMContentLoaded', apply, { once: true });
  }, viewTransitions);
}

/** Keeps every outside host off the network (the local run's own services are on its server). */
export async function blockOutsideServices(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
}

/**
 * Answers the builder server's requests with `reply` (a JSON text) and answers what it received,
 * as it arrives. Call it after `blockOutsideServices` (the later route wins) and before the page
 * loads, so that the first ping is caught.
 */
export async function routeBuilderServer(page: Page, reply = '{}'): Promise<URL[]> {
  const received: URL[] = [];
  // The local run's builder server is its stand-in on the app's own server.
  await page.route(/^https?:\/\/[^/]+\/v3\/(ping|event)\//, (route) => {
    received.push(new URL(route.request().url()));
    return route.fulfill({ status: 200, contentType: 'application/json', body: reply });
  });
  return received;
}

/**
 * Keeps the engagement dialogs out of the way: the welcome notice counts as seen and the rate
 * dialog's earliest date is a day ahead, written to the preference store before every load.
 */
export async function quietEngagementDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; a page of another site in the web view may not have storage.
    if (window !== window.top) return;
    // The preference store's own format: "prefs." before the key, typed JSON as the value.
    localStorage.setItem('prefs.launchNoticeShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ t: 'int', v: Date.now() + 24 * 60 * 60 * 1000 }));
  });
}

/** A change of the phone stand-ins' settings (`deviceSettings`), as groups of fields. */
export type DeviceSettingsPreset = Record<string, Record<string, unknown>>;

/**
 * What the tests run with unless they say otherwise: interstitials never fill, so that no test
 * meets one after its first few navigations.
 */
export const defaultE2eDeviceSettings: DeviceSettingsPreset = { ads: { interstitialFills: false } };

/** Presets the phone stand-ins' settings before the app starts (read once at start). */
export async function presetDeviceSettings(page: Page, settings: DeviceSettingsPreset): Promise<void> {
  await page.addInitScript((preset) => {
    (window as unknown as { __deviceSettings?: unknown }).__deviceSettings = preset;
  }, settings);
}

export interface OpenAppOptions {
  /** Leave the welcome notice and the rate dialog as the stored preferences have them (default false). */
  engagementDialogs?: boolean;
  /** Groups of the stand-ins' settings, each in place of that group of `defaultE2eDeviceSettings`. */
  deviceSettings?: DeviceSettingsPreset;
  /** Keep the browser's view transitions, so route changes fly their heroes (default false). */
  viewTransitions?: boolean;
  /** Keep every animation and transition, view transitions too, as users see them (default false). */
  animations?: boolean;
  /**
   * Return only once the app's views have replaced the first screen drawn into the page
   * (default true); a start that shows something before them (the consent form) says false.
   */
  untilStarted?: boolean;
}

/**
 * The app's scripts the page names (`/assets/….js`): script tags and module preloads, or the
 * entry and preloads the drawn first screen's script starts.
 */
export function appScriptsOf(html: string): string[] {
  return [...html.matchAll(/"(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
}

/** Waits until the app's own views are in the root, in place of the copy drawn at build time. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-drawn-first-screen'));
}

export async function openApp(
  page: Page,
  hash = '',
  { engagementDialogs = false, deviceSettings = {}, viewTransitions = false, animations = false, untilStarted = true }: OpenAppOptions = {},
): Promise<void> {
  if (!animations) await withoutAnimations(page, { viewTransitions });
  await presetDeviceSettings(page, { ...defaultE2eDeviceSettings, ...deviceSettings });
  await blockOutsideServices(page);
  if (!engagementDialogs) await quietEngagementDialogs(page);
  await page.goto(`/${hash}`);
  if (untilStarted) await appStarted(page);
}

/** The developer-log lines the app writes (`console.debug`), as they arrive. */
export function collectDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}
