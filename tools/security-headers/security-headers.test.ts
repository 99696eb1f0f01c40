// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headersOfBuild } from './security-headers-plugin';
import { inlineScriptsOf, securityHeaders } from './security-headers';

/**
 * Turns a policy into a map from directive name to its sources: `img-src 'self' data:` becomes the
 * key `img-src` with `'self'` and `data:`. A Map keeps insertion order, so the order of the
 * directives can be compared too.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

const inline = 'self.__FIREBASE_DEFAULTS__ = {"config":{}};';
/**
 * Computed here and not with `scriptHash`, so that a change to that function's algorithm or format
 * fails the script-src row. The single quotes belong to the source itself.
 */
const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`;
/**
 * In the order `productionOrigins` lists them, since `toEqual` compares arrays by position. All
 * but the storage origin derive from `serviceKeys` and `probeHost`, so a change there has to be
 * repeated here.
 */
const outside = ['https://api.builder.example', 'https://o1727795.ingest.errors.example', 'https://firebasestorage.googleapis.com', 'https://example.com'];

// Every directive of the policy, as the production build and the local run write it. A directive
// loosened, added or dropped fails here: each source is one the app needs.
const policyOf: [directive: string, production: string[], local: string[]][] = [
  ['default-src', ["'self'"], ["'self'"]],
  ['script-src', ["'self'", hash], ["'self'", hash]],
  ['style-src', ["'self'", "'unsafe-inline'"], ["'self'", "'unsafe-inline'"]],
  ['img-src', ["'self'", 'data:', 'blob:', 'https://firebasestorage.googleapis.com'], ["'self'", 'data:', 'blob:']],
  ['font-src', ["'self'", 'data:'], ["'self'", 'data:']],
  ['connect-src', ["'self'", ...outside, 'https:', 'http:'], ["'self'", 'https:', 'http:']],
  ['frame-src', ["'self'", 'https:', 'http:'], ["'self'", 'https:', 'http:']],
  ['worker-src', ["'self'"], ["'self'"]],
  ['manifest-src', ["'self'"], ["'self'"]],
  ['media-src', ["'none'"], ["'none'"]],
  ['object-src', ["'none'"], ["'none'"]],
  ['base-uri', ["'self'"], ["'self'"]],
  ['form-action', ["'none'"], ["'none'"]],
  ['frame-ancestors', ["'self'"], ["'self'"]],
];

describe('the security headers', () => {
  // One inline script and one with a `src`: the second must add no hash, which is why the
  // script-src row holds a single one.
  const page = `<head><script>${inline}</script><script type="module" crossorigin src="/assets/index.js"></script></head>`;
  let folder: string;
  let production: Map<string, string[]>;
  let local: Map<string, string[]>;
  // The policies as a build writes them, from a built page.
  beforeAll(async () => {
    // `headersOfBuild` reads nothing but `index.html` from the folder, so this one file can serve
    // as a whole build for both policies.
    folder = await mkdtemp(join(tmpdir(), 'built-page-'));
    await writeFile(join(folder, 'index.html'), page);
    production = directives((await headersOfBuild(folder, false))['Content-Security-Policy']);
    local = directives((await headersOfBuild(folder, true))['Content-Security-Policy']);
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it('finds the inline scripts of a page, not those with a source', () => {
    expect(inlineScriptsOf(page)).toEqual([inline]);
  });

  it('has exactly the directives the app needs, in both builds', () => {
    // Compares the names as an ordered list, so a directive that merely moved fails as well as one
    // added or dropped.
    expect([...production.keys()]).toEqual(policyOf.map(([directive]) => directive));
    expect([...local.keys()]).toEqual(policyOf.map(([directive]) => directive));
  });

  it.each(policyOf)('%s allows only what the app needs', (directive, productionSources, localSources) => {
    // A directive missing from the policy gives undefined here, which equals no list of sources.
    expect(production.get(directive)).toEqual(productionSources);
    expect(local.get(directive)).toEqual(localSources);
  });

  it('sends nosniff and keeps other sites from framing the app', () => {
    // Empty lists are enough, as the options shape only the policy; the other two headers are
    // constants.
    const headers = securityHeaders({ connectOrigins: [], imageOrigins: [], inlineScripts: [] });
    expect(Object.keys(headers)).toEqual(['Content-Security-Policy', 'X-Content-Type-Options', 'X-Frame-Options']);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['X-Frame-Options']).toBe('SAMEORIGIN');
  });
});
