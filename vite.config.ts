import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { serviceKeys } from './src/description/service-keys';
import { firebaseDefaults } from './tools/firebase-defaults/plugin';
import { localCloud } from './tools/local-cloud/local-cloud-plugin';
import { appShellWorker } from './tools/app-shell-worker/plugin';

// `npm start` builds with `--mode localcloud` (Vite reserves the name "local"): the storage SDK
// then talks to the local emulator on the page's own origin and the network probe asks that
// origin too.
export default defineConfig(({ mode }) => ({
  publicDir: 'assets',
  // A missing file must answer 404, not the app's page: the web view and asset loads rely on it.
  appType: 'mpa',
  plugins: [
    react(),
    firebaseDefaults({
      config: {
        apiKey: serviceKeys.onlineGalleryFirebase.apiKey,
        appId: serviceKeys.onlineGalleryFirebase.appId,
        projectId: serviceKeys.onlineGalleryFirebase.projectId,
        storageBucket: serviceKeys.onlineGalleryFirebase.storageBucket,
        messagingSenderId: serviceKeys.onlineGalleryFirebase.messagingSenderId,
      },
    }),
    localCloud(),
    appShellWorker(),
  ],
  define: {
    __LOCAL_RUN__: JSON.stringify(mode === 'localcloud'),
  },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  preview: {
    // E2E_PORT lets several checkouts run their browser tests side by side.
    port: Number(process.env.E2E_PORT ?? 4173),
    strictPort: true,
    host: 'localhost',
  },
}));
