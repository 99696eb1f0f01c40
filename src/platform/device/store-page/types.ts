/** How the store page was opened: in the store app, in a browser, or not at all. */
export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

/** The rate prompt's link to the app's page in the store. */
export interface StorePage {
  open(storeId: string): Promise<StoreLaunchResult>;
}
