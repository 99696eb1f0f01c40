/**
 * Keeps the app's own pictures on the device for offline starts, in the caches the app-shell
 * worker answers them from. Both operations start once the worker is up; without one (no service
 * worker in this browser or build) they keep nothing.
 */
export interface PictureKeeper {
  /**
   * From now on keeps every picture the page shows that the worker answers from a cache: those
   * shown before the worker could see them (a first visit) and those it is not yet answering.
   * The dashboard's card pictures are kept first. Resolves once those shown so far are kept.
   */
  keepShown(): Promise<void>;
  /**
   * Adds pictures to keep ahead of use, kept one at a time at low priority after those already
   * asked for, each only once. Nothing is fetched while the device is offline or asks to save
   * data (`Save-Data`); keeping resumes when that ends. Resolves when they are queued.
   */
  keepInBackground(urls: readonly string[]): Promise<void>;
}
