import type { StoreLaunchResult, StorePage } from './types';

/** Records the store ids whose page was asked for. */
export class FakeStorePage implements StorePage {
  readonly opened: string[] = [];
  result: StoreLaunchResult = 'storeOpened';

  async open(storeId: string): Promise<StoreLaunchResult> {
    this.opened.push(storeId);
    return this.result;
  }
}
