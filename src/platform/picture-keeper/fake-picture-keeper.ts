/*
 * Stands in for a picture keeper by counting the shown-picture requests and listing background
 * addresses without duplicates, fetching nothing.
 */
import type { PictureKeeper } from './types';

/** Records what the app asks to keep. */
export class FakePictureKeeper implements PictureKeeper {
  keepingShown = 0;
  readonly background: string[] = [];

  async keepShown() {
    this.keepingShown++;
  }

  async keepInBackground(urls: readonly string[]) {
    for (const url of urls) if (!this.background.includes(url)) this.background.push(url);
  }
}
