import { afterFirstPaint } from '../../toolkit/after-first-paint';
import { onDemandModule } from '../on-demand/on-demand-module';

/** The phone build's default Firebase app, whose options come from the platform's own file. */
export interface FirebaseDefaultApp {
  /** Starts the default app; its options are the ones the build wrote (`__FIREBASE_DEFAULTS__`). */
  initializeDefaultApp(): Promise<void>;
}

export function createFirebaseDefaultApp(): FirebaseDefaultApp {
  // The first screen does not need Firebase: its module loads once that screen is up.
  const sdk = onDemandModule(() => afterFirstPaint().then(() => import('firebase/app')));
  return {
    async initializeDefaultApp() {
      const { getApps, initializeApp } = await sdk.load();
      if (getApps().some((app) => app.name === '[DEFAULT]')) return;
      initializeApp();
    },
  };
}
