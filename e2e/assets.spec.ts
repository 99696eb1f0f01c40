import { expect, test } from '@playwright/test';
import { describedAssetPaths } from '../src/description/asset-paths';

test('every asset the description names is served', async ({ request }) => {
  const paths = describedAssetPaths();
  expect(paths.length).toBeGreaterThan(200);
  const statuses = await Promise.all(paths.map(async (path) => [path, (await request.head(`/${path}`)).status()] as const));
  expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
});
