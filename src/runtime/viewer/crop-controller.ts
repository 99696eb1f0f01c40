import type { PixelRect } from '../../platform/image-codec/types';
import { platform } from '../../platform/registry';

/** What the crop view on screen gives the controller to crop. */
export interface CropSource {
  readonly bytes: Uint8Array;
  /** The chosen area, in the picture's pixels; undefined while the picture is being prepared. */
  selection(): PixelRect | undefined;
  onCropped(bytes: Uint8Array): Promise<void> | void;
  onFailed(error: unknown): void;
}

/**
 * Links the crop button to the crop view. A crop takes what the view shows at the press and runs
 * to its end on its own, so its result arrives even after the crop page has been replaced.
 */
export class CropController {
  #source: CropSource | undefined;
  #ready = false;
  readonly #listeners = new Set<() => void>();

  /** The view on screen, given again whenever what it shows changes. */
  attach(source: CropSource): void {
    this.#source = source;
    this.#setReady(source.selection() !== undefined);
  }

  #setReady(ready: boolean): void {
    if (ready === this.#ready) return;
    this.#ready = ready;
    for (const listener of [...this.#listeners]) listener();
  }

  /** The view has left the screen; a crop already running goes on. */
  detach(source: CropSource): void {
    if (this.#source !== source) return;
    this.#source = undefined;
    this.#setReady(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Whether the view shows a picture to crop yet. */
  get canCrop(): boolean {
    return this.#ready;
  }

  /** Fails only when there is nothing to crop; a failing crop goes to the view's `onFailed`. */
  crop(): Promise<void> {
    const source = this.#source;
    const area = source?.selection();
    if (!source || !area) return Promise.reject(new Error('Nothing to crop yet.'));
    return platform()
      .imageCodec.cropToJpeg(source.bytes, area)
      .then((bytes) => source.onCropped(bytes))
      .catch((error: unknown) => source.onFailed(error));
  }
}
