export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells whether the app is in front of the user, and when that changes. */
export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Calls the listener on every change of state; answers the function that stops it. */
  subscribe(listener: AppLifecycleListener): () => void;
}
