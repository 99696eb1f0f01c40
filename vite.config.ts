import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `npm start` builds with `--mode localcloud` (Vite reserves the name "local"): the storage SDK
// then talks to the local emulator on the page's own origin and the network probe asks that
// origin too.
export default defineConfig(({ mode }) => ({
  publicDir: 'assets',
  // A missing file must answer 404, not the app's page: the web view and asset loads rely on it.
  appType: 'mpa',
  plugins: [react()],
  define: {
    __LOCAL_RUN__: JSON.stringify(mode === 'localcloud'),
  },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  preview: {
    port: 4173,
    strictPort: true,
    host: 'localhost',
  },
}));
