// First step of `npm start`, `npm test` and `npm run build`: installs what a fresh clone lacks.
// Node's standard library only, since it runs before the dependencies are there.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find-chromium.mjs';
import { missingEnginePackages } from './find-engines.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The build tools ask for Node 20.19 or newer; older ones fail later with obscure errors.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 20 || (major === 20 && minor < 19)) {
  console.error(`setup: Node.js 20.19 or newer is needed; this is ${process.versions.node}.`);
  process.exit(1);
}
const forTests = process.argv.includes('--test');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`setup: "${command} ${args.join(' ')}" failed.`);
    process.exit(result.status ?? 1);
  }
}

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -1;
  }
}

// npm writes node_modules/.package-lock.json on every install, so its age tells whether the
// installed tree is older than the lock file.
const installed = mtime(join(root, 'node_modules', '.package-lock.json'));
if (installed < 0 || installed < mtime(join(root, 'package-lock.json'))) {
  console.log('setup: installing dependencies (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

const generator = join(root, 'tools', 'generate-assets', 'index.mjs');
if (existsSync(generator)) {
  const check = spawnSync(process.execPath, [generator, '--check'], { cwd: root, stdio: 'inherit' });
  if (check.status !== 0) {
    console.log('setup: generating the app assets');
    run(process.execPath, [generator]);
  }
}

if (forTests) {
  // The browser tests drive Chromium (Playwright) and the cross-engine suite Firefox ESR and
  // WebKitGTK under a virtual display, all from Debian's packages.
  const missing = [...(findChromium() ? [] : ['chromium']), ...missingEnginePackages()];
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (missing.length > 0 && isRoot && isDebian) {
    console.log(`setup: installing Debian's ${missing.join(', ')} for the browser tests`);
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', '--no-install-recommends', ...missing]);
  }
  if (!findChromium()) {
    console.error(
      'setup: the browser tests need Chromium. Install it (Debian: apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  const stillMissing = missingEnginePackages();
  if (stillMissing.length > 0) {
    console.error(
      `setup: the cross-engine tests need Firefox ESR, WebKitGTK's WebDriver and Xvfb. Install them ` +
        `(Debian: apt-get install ${stillMissing.join(' ')}) or set FIREFOX_PATH, WEBKIT_DRIVER_PATH, ` +
        'MINIBROWSER_PATH and XVFB_PATH.',
    );
    process.exit(1);
  }
}
