/*
 * Counts `register` calls without registering anything, for tests to check.
 */
import type { OfflineShell } from './types';

export class FakeOfflineShell implements OfflineShell {
  registered = 0;
  async register() {
    this.registered++;
  }
}
