/** Keeps the app's own files on the device so that it starts without a network. */
export interface OfflineShell {
  /** Starts keeping them; a browser that cannot is left as it is. */
  register(): Promise<void>;
}
