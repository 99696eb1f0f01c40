/*
 * Checks that the asset paths named by the description answer with status 200, and that the dist
 * folder holds no stamp file. The first test needs the server at baseURL, the second a finished
 * build in the working directory.
 */
import { expect, test } from '@playwright/test';
import { describedAssetPaths } from '../src/description/asset-paths';

test('every asset the description names is served', async ({ baseURL }) => {
  const paths = describedAssetPaths();
  // With an empty list of paths the check below would pass without testing anything.
  expect(paths.length).toBeGreaterThan(200);
  // Node's own fetch: two hundred requests through the browser's request context take seconds.
  const statuses = await Promise.all(
    paths.map(async (path) => [path, (await fetch(new URL(path, `${baseURL}/`), { method: 'HEAD' })).status] as const),
  );
  // Keeping path and status together makes a failure name the file, as in ['a.png', 404].
  expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
});

test("the asset generator's stamp is not part of the published build", async () => {
  const { readdir } = await import('node:fs/promises');
  const files = await readdir('dist', { recursive: true });
  expect(files.length).toBeGreaterThan(200);
  // Matches stamp or .stamp as a whole file name at any depth, but not timestamp or stamp.png.
  expect(files.filter((file) => /(^|\/)\.?stamp$/.test(file))).toEqual([]);
});
