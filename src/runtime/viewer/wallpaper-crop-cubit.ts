import type { ImageReference } from '../../description/image-reference';
import type { AssetBundle } from '../../platform/assets/types';
import { isCausedByUnreachableNetwork } from '../../platform/connectivity/network-failures';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import { assertNever } from '../../toolkit/assert-never';
import { Cubit } from '../../toolkit/bloc';
import { pictureHash } from './picture-hash';
import { UnknownImageError, imageTypeName } from './unknown-image-error';
import {
  WallpaperCropBusy,
  WallpaperCropDone,
  WallpaperCropError,
  WallpaperCropIdle,
  WallpaperCropPreview,
  type WallpaperCropState,
} from './wallpaper-crop-state';

export const wallpaperCropMessages = {
  network: 'Could not download the wallpaper. Please, check the internet connection.',
  other: 'An error has occurred while trying to set wallpaper.',
} as const;

/** Loads the picture to crop and writes the cropped file. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor() {
    super(new WallpaperCropIdle());
  }

  async loadPicture(image: ImageReference, assets: AssetBundle = platform().assets): Promise<void> {
    this.setBusy();
    try {
      this.emit(new WallpaperCropPreview(await pictureBytes(image, assets)));
    } catch (error) {
      debugPrint(String(error));
      this.emit(new WallpaperCropError(isCausedByUnreachableNetwork(error) ? wallpaperCropMessages.network : wallpaperCropMessages.other));
    }
  }

  setBusy(): void {
    this.emit(new WallpaperCropBusy());
  }

  /** Back to the viewer without cropping. */
  cancelCrop(): void {
    this.emit(new WallpaperCropIdle());
  }

  /**
   * Writes the cropped picture to "cropped_image_<hash>.jpg" in the temporary folder; the same
   * picture always gets the same file, so a new crop replaces the last one.
   */
  async saveCroppedImage(bytes: Uint8Array, image: ImageReference): Promise<void> {
    try {
      const files = platform().files;
      const path = `${await files.temporaryDirectory()}/cropped_image_${pictureHash(image)}.jpg`;
      await files.writeBytes(path, bytes);
      this.emit(new WallpaperCropDone(path));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** A crop that could not be made or written ends the wait with the general message. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new WallpaperCropError(wallpaperCropMessages.other));
  }
}

async function pictureBytes(image: ImageReference, assets: AssetBundle): Promise<Uint8Array> {
  switch (image?.kind) {
    case 'asset':
      return assets.loadBytes(image.assetPath);
    case 'network': {
      const file = await platform().imageCache.getFile(image.url);
      return new Uint8Array(await file.blob.arrayBuffer());
    }
    default:
      // A reference of a kind not in the description's types, should one come from outside.
      assertNever(image);
      throw new UnknownImageError(imageTypeName(image));
  }
}
