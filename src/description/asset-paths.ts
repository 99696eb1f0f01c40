import type { ActivityEntry } from './activity-entry';
import { AppDescription } from './app-description';
import { customSubPagePaths, webViewErrorPagePath } from './custom-page-files';
import { GalleryActivityConfig } from './gallery-activity-config';
import { AssetGallerySource } from './gallery-source';
import { LinkCard } from './link-card';
import { WebViewActivityConfig } from './web-view-activity-config';

export type DescribedAssetKind = 'galleryPicture' | 'cardPicture' | 'drawerHeader' | 'page' | 'subPage' | 'errorPage';

/** One file the description names, with the words that identify it to a person. */
export interface DescribedAsset {
  /** Asset path, relative to the asset root ("downloaded_assets/..."). */
  readonly path: string;
  readonly kind: DescribedAssetKind;
  /** A picture's title, a card's title, or a page's screen title. */
  readonly label: string;
}

function assetsOfEntry(entry: ActivityEntry): DescribedAsset[] {
  const out: DescribedAsset[] = [];
  const config = entry.config;
  if (config instanceof GalleryActivityConfig && config.source instanceof AssetGallerySource) {
    for (const item of config.source.items) {
      if (item.image.kind === 'asset') out.push({ path: item.image.assetPath, kind: 'galleryPicture', label: item.title });
    }
  }
  if (config instanceof WebViewActivityConfig) out.push({ path: config.filePath, kind: 'page', label: config.title });
  for (const component of entry.components.values()) {
    if (component instanceof LinkCard && component.image !== null) {
      out.push({ path: component.image.assetPath, kind: 'cardPicture', label: component.title });
    }
  }
  return out;
}

/** Every file the description names, each once, in the order of the screen list. */
export function describedAssets(): DescribedAsset[] {
  const all: DescribedAsset[] = [
    ...AppDescription.activities.flatMap(assetsOfEntry),
    { path: AppDescription.appDrawer.headerImage.assetPath, kind: 'drawerHeader', label: AppDescription.appDrawer.title },
    ...customSubPagePaths.map((path): DescribedAsset => ({ path, kind: 'subPage', label: path })),
    { path: webViewErrorPagePath, kind: 'errorPage', label: 'Error' },
  ];
  const seen = new Set<string>();
  return all.filter((asset) => !seen.has(asset.path) && seen.add(asset.path));
}

/** The asset paths of `describedAssets`. */
export function describedAssetPaths(): string[] {
  return describedAssets().map((asset) => asset.path);
}
