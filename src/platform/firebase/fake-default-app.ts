/*
 * Counts successful starts; given a `failure`, every start rejects with it and `started` stays 0.
 */
import type { FirebaseDefaultApp } from './default-app';

export class FakeFirebaseDefaultApp implements FirebaseDefaultApp {
  started = 0;
  constructor(private readonly failure?: Error) {}
  async initializeDefaultApp() {
    if (this.failure) throw this.failure;
    this.started++;
  }
}
