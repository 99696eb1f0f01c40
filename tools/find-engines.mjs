// Finds the other engines the cross-engine suite drives, from Debian's packages: Firefox ESR
// (firefox-esr), WebKitGTK's WebDriver and MiniBrowser (webkit2gtk-driver) and the virtual
// display WebKitGTK needs (xvfb). Each *_PATH variable names the executable instead.
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names, env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/**
 * The executable a variable names (undefined when that is not executable), else the first of
 * `names` found on the PATH.
 * @returns {string | undefined}
 */
export function findExecutable(variable, names, env = process.env) {
  if (env[variable]) return isExecutable(env[variable]) ? env[variable] : undefined;
  return onPath(names, env);
}

/** @returns {string | undefined} */
export const findFirefox = (env = process.env) => findExecutable('FIREFOX_PATH', ['firefox-esr', 'firefox'], env);

/** @returns {string | undefined} */
export const findWebKitDriver = (env = process.env) => findExecutable('WEBKIT_DRIVER_PATH', ['WebKitWebDriver'], env);

/** @returns {string | undefined} */
export const findXvfb = (env = process.env) => findExecutable('XVFB_PATH', ['Xvfb'], env);

/**
 * WebKitGTK's MiniBrowser, which Debian keeps beside the library rather than on the PATH.
 * @returns {string | undefined}
 */
export function findMiniBrowser(env = process.env) {
  if (env.MINIBROWSER_PATH) return isExecutable(env.MINIBROWSER_PATH) ? env.MINIBROWSER_PATH : undefined;
  for (const lib of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']) {
    let entries;
    try {
      entries = readdirSync(lib);
    } catch {
      continue;
    }
    for (const folder of entries.filter((name) => name.startsWith('webkit2gtk-')).sort().reverse()) {
      const file = join(lib, folder, 'MiniBrowser');
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/**
 * What each engine of the cross-engine suite lacks here, as Debian package names (empty when
 * every engine can run).
 * @returns {string[]}
 */
export function missingEnginePackages(env = process.env) {
  const missing = [];
  if (!findFirefox(env)) missing.push('firefox-esr');
  if (!findWebKitDriver(env) || !findMiniBrowser(env)) missing.push('webkit2gtk-driver');
  if (!findXvfb(env)) missing.push('xvfb');
  return missing;
}
