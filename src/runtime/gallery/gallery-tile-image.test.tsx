/*
 * Renders four gallery tiles against a stubbed `IntersectionObserver` and checks when each one
 * asks for its picture. The stub decides from a tile's index and the observer's margin what counts
 * as visible, while a promise the test resolves by hand plays the part of the opened screen's
 * first pictures.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../description/image-reference';
import { galleryItem } from '../../testing/description-factories';
import { flushPromises } from '../../testing/flush-promises';
import { renderWithApp } from '../../testing/render-with-app';
import { loadingScreenPictures } from '../../toolkit/after-first-paint';
import { GalleryTileImage } from './gallery-tile-image';

/** Tiles 0 and 1 are on the screen, the others below it but near. */
class TwoTilesOnScreen {
  constructor(
    private readonly callback: IntersectionObserverCallback,
    private readonly options: IntersectionObserverInit = {},
  ) {}
  observe(target: Element) {
    const index = Number(target.getAttribute('data-hero-tag'));
    // A tile is observed twice: with the margin '0px' to learn whether it is on the screen, and
    // with another to learn whether it is near. Tile 2 thus gets false from the first and true
    // from the second.
    const isIntersecting = this.options.rootMargin === '0px' ? index < 2 : true;
    // A real observer reports after `observe` has returned, so the callback is put off here too.
    queueMicrotask(() => this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
  disconnect() {}
}

describe('offline gallery tiles', () => {
  it('near the screen but not on it ask for their pictures once those of a screen just opened are in; those on it at once', async () => {
    vi.stubGlobal('IntersectionObserver', TwoTilesOnScreen);
    try {
      let screenPicturesIn!: () => void;
      // This must come before rendering: a tile reads whether screen pictures are loading when it
      // first mounts, and would otherwise count them as in.
      loadingScreenPictures(new Promise<void>((resolve) => (screenPicturesIn = resolve)));
      const items = [0, 1, 2, 3].map((i) => galleryItem({ image: new AssetImage(`downloaded_assets/g/file_${i}.jpg`), title: `${i}` }));
      renderWithApp(
        <ul>
          {items.map((item, index) => (
            <li key={index} aria-label={String(index)}>
              <GalleryTileImage index={index} item={item} />
            </li>
          ))}
        </ul>,
      );
      await act(flushPromises);
      // The `img` is mounted only once a tile may load, so its presence means the picture was
      // asked for.
      const asking = () => items.map((_, index) => screen.getByRole('listitem', { name: String(index) }).querySelector('img.gallery-tile-picture') !== null);
      expect(asking()).toEqual([true, true, false, false]);
      await act(async () => screenPicturesIn());
      await act(flushPromises);
      expect(asking()).toEqual([true, true, true, true]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
