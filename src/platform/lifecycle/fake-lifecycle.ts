/*
 * Holds a state in memory and tells subscribers when `change` moves it to a different one.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';

/** A lifecycle that tests move by hand with `change`. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  constructor(private state: AppLifecycleState = 'resumed') {}

  current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  change(next: AppLifecycleState): void {
    // Setting the same state again notifies nobody.
    if (next === this.state) return;
    this.state = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const listener of [...this.listeners]) listener(next);
  }
}

export const createFakeLifecycle = (initial?: AppLifecycleState) => new FakeLifecycle(initial);
