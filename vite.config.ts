import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { serviceKeys } from './src/description/service-keys.ts';
import { firebaseDefaults } from './tools/firebase-defaults/plugin.ts';
import { drawnFirstScreen, firstScreenPictures } from './tools/first-screen/plugin.ts';
import { iconFonts, iconFontsSourceRoot } from './tools/icon-fonts/plugin.ts';
import { localCloud } from './tools/local-cloud/local-cloud-plugin.ts';
import { appShellWorker } from './tools/app-shell-worker/plugin.ts';
import { builderServer } from './tools/builder-server/builder-server-plugin.ts';
import { errorSink } from './tools/error-sink/error-sink-plugin.ts';
import { sourceMapsOutside } from './tools/source-maps/plugin.ts';
import { securityHeadersOfBuild } from './tools/security-headers/security-headers-plugin.ts';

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
    // The local run's stand-ins for the builder's server and the error ingest, and the headers
    // every answer carries (`npm start` previews with `--mode localcloud`).
    builderServer(),
    errorSink(),
    securityHeadersOfBuild({ local: mode === 'localcloud' }),
    // The local run links its maps for the browser's tools; the production build keeps them out
    // of what is published.
    ...(mode === 'localcloud' ? [] : [sourceMapsOutside()]),
    iconFonts(iconFontsSourceRoot),
    firstScreenPictures(),
    drawnFirstScreen({ required: mode !== 'localcloud' }),
  ],
  define: {
    __LOCAL_RUN__: JSON.stringify(mode === 'localcloud'),
  },
  build: {
    target: 'es2022',
    // Maps for error reporting, but no reference to them in the published files.
    sourcemap: mode === 'localcloud' ? true : 'hidden',
    // Fonts stay files: inlined, every face the style sheet declares would hold up the first paint.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf|eot)$/.test(file) ? false : undefined),
    // Every browser the app runs in preloads modules itself; the polyfill only added to the first download.
    modulePreload: { polyfill: false },
    // Drawing the first screen in a browser takes seconds by design; a timing note would only worry.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
  preview: {
    // PORT moves the server; HOST=0.0.0.0 opens it to the network (a phone on the same Wi-Fi).
    // The tests start it on their own port (E2E_PORT), so they run beside a running `npm start`.
    port: Number(process.env.PORT || 4173),
    strictPort: true,
    host: process.env.HOST || 'localhost',
  },
}));
