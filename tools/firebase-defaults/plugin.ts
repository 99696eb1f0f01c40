import type { Plugin } from 'vite';

export interface FirebaseDefaults {
  config: Record<string, string>;
}

/**
 * Writes the default Firebase app's options into the page as `__FIREBASE_DEFAULTS__`, where the
 * Firebase SDK looks for them when the app starts its default app without explicit options, as
 * the phone build takes them from its platform file.
 */
export function firebaseDefaults(defaults: FirebaseDefaults): Plugin {
  const json = JSON.stringify(defaults).replace(/</g, '\\u003c');
  return {
    name: 'firebase-defaults',
    transformIndexHtml: () => [
      { tag: 'script', children: `self.__FIREBASE_DEFAULTS__ = ${json};`, injectTo: 'head-prepend' },
    ],
  };
}
