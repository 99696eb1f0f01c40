/*
 * Checks that the description's asset list has no repeated path, stays under one folder and holds
 * the expected number of files of each kind.
 */
import { describe, expect, it } from 'vitest';
import { describedAssetPaths, describedAssets } from './asset-paths';

describe('describedAssets', () => {
  const assets = describedAssets();

  it('names each file once, every one under downloaded_assets', () => {
    const paths = describedAssetPaths();
    // A Set drops duplicates, so equal sizes mean that no path occurs twice.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.every((path) => path.startsWith('downloaded_assets/'))).toBe(true);
  });

  it('counts the pictures and pages the screens and drawer name', () => {
    const count = (kind: string) => assets.filter((asset) => asset.kind === kind).length;
    // Four card pictures for five link cards, because the privacy card has none.
    expect([count('galleryPicture'), count('cardPicture'), count('drawerHeader'), count('page'), count('subPage'), count('errorPage')]).toEqual([
      200, 4, 1, 2, 1, 1,
    ]);
    expect(assets.find((asset) => asset.kind === 'drawerHeader')?.path).toBe('downloaded_assets/file_1695222917709.jpg');
    expect(describedAssetPaths()).toContain('downloaded_assets/linkcard_1690466003_9b7d58f8bd/file_1695223192537.jpg');
  });
});
