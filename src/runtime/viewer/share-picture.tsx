import type { GalleryItem } from '../../description/gallery-item';
import type { AssetBundle } from '../../platform/assets/types';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import { ShareService } from '../../services/sharing/share-service';
import { DialogRoute, type NavigatorState } from '../../toolkit/navigator';
import type { PageController } from './page-controller';
import { SharingDialog } from './sharing-dialog';
import { UnknownImageError, imageTypeName } from './unknown-image-error';
import { assertNever } from '../../toolkit/assert-never';

/** The picture on screen: the pager's position to the nearest page, halves going up; 0 without one. */
export function sharedPictureIndex(page: number | undefined): number {
  return page === undefined ? 0 : Math.floor(page + 0.5);
}

/**
 * The share button's press: the "Sharing" dialog covers the viewer (a tap outside does not close
 * it) until the picture on screen at the press has been handed over, whatever the outcome.
 */
export async function onSharePicturePressed(
  button: { pictures: readonly GalleryItem[]; pageController: PageController },
  navigator: NavigatorState,
  isMounted: () => boolean,
): Promise<void> {
  const dialog = new DialogRoute({ builder: () => <SharingDialog />, barrierDismissible: false });
  void navigator.push(dialog);
  const picture = button.pictures[sharedPictureIndex(button.pageController.page)];
  try {
    if (picture) await sharePicture(picture, isMounted);
  } finally {
    // The exact route: Back may already have closed it, and then nothing else is popped.
    navigator.removeRoute(dialog);
  }
}

/**
 * Shares one picture: an asset as a temporary file named after its asset file, a network picture
 * as the image cache's own file. Failures are printed; the user sees no message.
 */
export async function sharePicture(
  picture: GalleryItem,
  isMounted: () => boolean,
  assets: AssetBundle = platform().assets,
): Promise<void> {
  try {
    const image = picture.image;
    switch (image?.kind) {
      case 'asset': {
        const name = image.assetPath.slice(image.assetPath.lastIndexOf('/') + 1);
        const bytes = await assets.loadBytes(image.assetPath);
        if (isMounted()) await new ShareService().shareImageFile(name, bytes);
        return;
      }
      case 'network': {
        const file = await platform().imageCache.getFile(image.url);
        if (isMounted()) await new ShareService().shareImageFile(file.path);
        return;
      }
      default:
        assertNever(image);
        throw new UnknownImageError(imageTypeName(image));
    }
  } catch (error) {
    debugPrint(String(error));
  }
}
