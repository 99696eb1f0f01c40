import { getApps, initializeApp } from 'firebase/app';

/** The phone build's default Firebase app, whose options come from the platform's own file. */
export interface FirebaseDefaultApp {
  /** Starts the default app; its options are the ones the build wrote (`__FIREBASE_DEFAULTS__`). */
  initializeDefaultApp(): Promise<void>;
}

export function createFirebaseDefaultApp(): FirebaseDefaultApp {
  return {
    async initializeDefaultApp() {
      if (getApps().some((app) => app.name === '[DEFAULT]')) return;
      initializeApp();
    },
  };
}
