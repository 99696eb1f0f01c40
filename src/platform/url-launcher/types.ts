/** Hands addresses to applications outside the app (browser, mail, phone, store). */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an outside application; answers whether it was handed over. */
  launchExternal(url: string): Promise<boolean>;
  /** Opens the address the way the platform opens such addresses by default. */
  launchDefault(url: string): Promise<boolean>;
}
