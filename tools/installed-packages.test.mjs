// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
/** The oldest Node the project says it runs on. */
const oldestNode = semver.minVersion(manifest.engines.node).version;

/**
 * The lock file keys each package by its install path, and the empty path is the project itself,
 * which is left out here.
 */
const packages = Object.entries(lock.packages).filter(([path]) => path !== '');
const nameOf = (path) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);

describe('the installed packages', () => {
  it('all accept the oldest Node the project names, so that an install warns of none (--engine-strict passes)', () => {
    // Collects readable strings rather than a count, so a failure names each refusing package.
    const refusing = packages
      .filter(([, entry]) => typeof entry.engines?.node === 'string' && !entry.optional)
      .filter(([, entry]) => !semver.satisfies(oldestNode, entry.engines.node))
      .map(([path, entry]) => `${nameOf(path)}@${entry.version} wants node ${entry.engines.node}`);
    expect(refusing).toEqual([]);
  });

  it.each(['puppeteer-core', '@puppeteer/browsers', 'selenium-webdriver', 'chromium-bidi'])('hold one copy of %s', (name) => {
    // Counts install paths, so two copies of the same version still fail, as does a package that
    // is absent.
    expect(packages.filter(([path]) => nameOf(path) === name).map(([, entry]) => entry.version)).toHaveLength(1);
  });

  it('decline every install script by name, so that an install asks about none', () => {
    const withScripts = packages.filter(([, entry]) => entry.hasInstallScript).map(([path]) => nameOf(path));
    // Without an `allowScripts` field, every package that has an install script is reported.
    expect(withScripts.filter((name) => !(name in (manifest.allowScripts ?? {})))).toEqual([]);
  });
});
