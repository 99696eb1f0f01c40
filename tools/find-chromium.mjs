// Finds the Chromium that end-to-end tests drive: CHROMIUM_PATH first, then the PATH.
import { findExecutable } from './find-engines.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** @returns {string | undefined} */
export function findChromium(env = process.env) {
  return findExecutable('CHROMIUM_PATH', NAMES, env);
}
