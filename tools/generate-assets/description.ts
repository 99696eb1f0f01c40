// What the asset generator reads from the app description, loaded through Vite so the generator
// takes file names from the records themselves.
export { describedAssets, type DescribedAsset } from '../../src/description/asset-paths';
export { AppDescription } from '../../src/description/app-description';
export { appIdentity } from '../../src/description/app-identity';
export { aboutUsStoryFolder, webViewErrorPagePath } from '../../src/description/custom-page-files';
export { screenIds } from '../../src/description/screen-ids';
export { serviceKeys } from '../../src/description/service-keys';
export { cardCopies, thumbnailCopies } from '../../src/description/picture-copies';
