/*
 * Builds the production bundle into a temporary folder, serves it under a sub-path, and checks
 * what the build printed and wrote as well as how the published app runs in a browser. `beforeAll`
 * fills the shared `output`, `siteFolder` and `site`, which the tests only read. Browser tests
 * enter through `open`, which prepares the page before loading it and hands back a reader for
 * policy violations. One test runs a second build, into its own folder beside the site.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { readHeadersFile } from '../tools/security-headers/headers-file';
import { sourceMapsFolder } from '../tools/source-maps/plugin';
import { blockOutsideServices, quietEngagementDialogs, withoutAnimations } from './support/app';
import { startStaticSite, type StaticSite } from './support/static-server';

// The production bundle as a user publishes it: built for a sub-path, served by a plain file
// server that sends what the build's headers file says, and nothing else.
const base = '/app/';
const aboutUsId = 'custompage_1694191949_9f231a4647';

/**
 * Parent of the site and of the second build's output, so one removal at the end clears both.
 */
let folder: string;
let site: StaticSite;
let output: BuildRun;
let siteFolder: string;

interface BuildRun {
  /**
   * Null when a signal ended the process, so a killed build does not pass for a successful one.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** `vite build` of the production bundle for the sub-path, into `outDir`. */
function build(outDir: string, env: Record<string, string> = {}): Promise<BuildRun> {
  // In the child's environment the caller's `env` comes last and so wins over inherited values;
  // colours are off because tests match the output as plain text.
  return new Promise((resolve, reject) => {
    // Runs Vite with the same Node as the tests. Its path is relative, so the tests must be
    // started from the project's root. Vite does not empty a folder outside that root unless told
    // to, hence `--emptyOutDir`.
    const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', `--base=${base}`, '--outDir', outDir, '--emptyOutDir'], {
      env: { ...process.env, FORCE_COLOR: '0', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A process that could not be started may never send `exit`; without this the promise would
    // stay pending.
    child.on('error', reject);
    // A failed build resolves too, with its code: one test expects the failure and reads its
    // message.
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

// Keeps these tests in one worker, so that they share one build and one server; parallel workers
// would each run `beforeAll`. In return, a failed test makes the ones after it be skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  folder = await mkdtemp(join(tmpdir(), 'app-static-host-'));
  siteFolder = join(folder, 'site');
  output = await build(siteFolder);
  expect(output.code, `${output.stdout}\n${output.stderr}`).toBe(0);
  // Read from the finished site, so the server can start only after the build has succeeded.
  const headers = readHeadersFile(await readFile(join(siteFolder, '_headers'), 'utf8'));
  site = await startStaticSite(siteFolder, { base, headers });
});

test.afterAll(async () => {
  // This hook also runs when `beforeAll` failed, for example on a broken build, and then `site`
  // was never set.
  await site?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

/** Opens the published app; the answer gives the policy violations seen so far. */
async function open(page: Page, hash = ''): Promise<() => Promise<string[]>> {
  // All the preparation down to `goto` has to come first: init scripts do not reach a document
  // that is already loaded.
  await withoutAnimations(page);
  await blockOutsideServices(page);
  // The published app takes no test settings: its interstitials come as they come, and the user
  // closes each one.
  const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
  // Playwright runs the handler whenever the dialog is in the way of an action or a retried
  // assertion, so no test has to expect an interstitial.
  await page.addLocatorHandler(interstitial, () => interstitial.getByRole('button', { name: 'Close ad' }).click());
  await quietEngagementDialogs(page);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  await page.goto(`${site.origin}${base}${hash}`);
  // Holds the caller back while the root element still carries the mark of the drawn first screen.
  await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-drawn-first-screen'));
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

const bottomBar = (page: Page) => page.getByRole('main').last().getByRole('navigation', { name: 'Bottom navigation' });
const topWebView = (page: Page) => page.locator('.kv-route-page:not([aria-hidden])').frameLocator('iframe.kv-web-view');

test('the build says nothing worrying and states the true size of its page', async () => {
  expect(output.stderr.trim()).toBe('');
  expect(output.stdout).not.toMatch(/\(!\)|warn/i);
  const reported = /index\.html\s+([\d.]+) kB/.exec(output.stdout);
  expect(reported, output.stdout).not.toBeNull();
  const size = (await stat(join(siteFolder, 'index.html'))).size;
  // The report is in units of 1000 bytes, rounded to hundredths: 12,344 bytes print as 12.34 kB,
  // which reads back as 12,340, 4 bytes off. Rounding costs 5 bytes at most, so a larger gap means
  // the page changed after it was measured.
  expect(Math.abs(Number(reported![1]) * 1000 - size)).toBeLessThan(10);
});

test('without a Chromium to draw the first screen, the build stops at once with what to do, and writes nothing', async () => {
  const outDir = join(folder, 'without-chromium');
  // Replaces any path set on the machine with one inside the temporary folder where nothing
  // exists.
  const run = await build(outDir, { CHROMIUM_PATH: join(folder, 'no-chromium-here') });
  expect(run.code).not.toBe(0);
  expect(run.stderr).toContain('none was found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  // Not even the output folder may have been created.
  await expect(stat(outDir)).rejects.toThrow(/ENOENT/);
});

test('the source maps are written beside the bundle, not into it', async () => {
  const published = await readdir(siteFolder, { recursive: true });
  const scripts = published.filter((file) => file.endsWith('.js') && file.startsWith('assets'));
  // Guards the checks below, which would all pass on an empty list.
  expect(scripts.length).toBeGreaterThan(10);
  expect(published.filter((file) => file.endsWith('.map'))).toEqual([]);
  const maps = new Set(await readdir(sourceMapsFolder(siteFolder), { recursive: true }));
  // The maps folder mirrors the site's layout, as both listings give relative paths: `assets/a.js`
  // needs `assets/a.js.map`.
  expect(scripts.filter((script) => !maps.has(`${script}.map`))).toEqual([]);
  for (const script of scripts) expect(await readFile(join(siteFolder, script), 'utf8'), script).not.toContain('sourceMappingURL');
});

test('under a sub-path, with the headers the build wrote, the main road breaks no rule of the policy', async ({ page }) => {
  const violations = await open(page);
  // Finding no violations proves something only if a policy was sent, so its presence is checked
  // first.
  const policy = (await page.request.get(`${site.origin}${base}`)).headers()['content-security-policy'];
  expect(policy).toContain("script-src 'self' 'sha256-");
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  await bottomBar(page).getByRole('button', { name: 'Offline', exact: true }).click();
  await page.getByRole('button', { name: '196', exact: true }).click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();

  await bottomBar(page).getByRole('button', { name: 'About App', exact: true }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  // Compares the attribute as written, not the address the browser resolves from it, so the app
  // itself must put in the origin and the sub-path.
  await expect(page.locator('iframe.kv-web-view').last()).toHaveAttribute('src', new RegExp(`^${site.origin}${base}downloaded_assets/${aboutUsId}/index\\.html$`));
  // A further page of the custom page's own folder, found under the sub-path.
  await topWebView(page).getByRole('link', { name: /Read our story/ }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'Our Story' })).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('a deep link under the sub-path opens its screen', async ({ page }) => {
  await open(page, '#/about');
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
});

test('the installed app starts and stays under the sub-path, its worker too', async ({ browser }) => {
  // A context of its own keeps the worker and its caches away from the other tests; it has to be
  // closed by hand, even after a failure.
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await open(page);
    const manifestAddress = await page.locator('link[rel="manifest"]').evaluate((link: HTMLLinkElement) => link.href);
    const manifest = (await (await page.request.get(manifestAddress)).json()) as { start_url: string; scope: string; icons: { src: string }[] };
    // Addresses in a manifest are relative to the manifest itself: for one at `/app/x.json`, `./`
    // gives `/app/`, while `/` would leave the sub-path and fail.
    const resolved = (address: string) => new URL(address, manifestAddress).pathname;
    expect([resolved(manifest.start_url), resolved(manifest.scope)]).toEqual([base, base]);
    for (const icon of manifest.icons) expect((await page.request.get(new URL(icon.src, manifestAddress).href)).status(), icon.src).toBe(200);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(new URL(scope).pathname).toBe(base);
    // Its worker starts it again without a network, from the sub-path's own files.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The network may go only once a worker controls the page; before that, nothing is sure to
    // answer the reload.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  } finally {
    await context.close();
  }
});
