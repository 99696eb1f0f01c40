/*
 * Renders one viewer picture by itself and follows it from waiting to shown or failed. The tests
 * fire the image element's load and error events by hand, so the outcome does not rest on real
 * decoding. Some cases start with no known size, behind a spinner; others start with a tile's
 * thumbnail standing in for the picture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, NetworkImage, type ImageReference } from '../../description/image-reference';
import { FakeImageCache } from '../../platform/image-cache/fake-image-cache';
import { renderWithApp } from '../../testing/render-with-app';
import type { PictureStandIn } from './picture-stand-in';
import { ViewerPicture } from './viewer-picture';

let imageCache: FakeImageCache;

beforeEach(() => {
  // Any address gets this one-byte blob, enough for an image element to appear.
  imageCache = new FakeImageCache(async () => new Blob([new Uint8Array([0xff])], { type: 'image/jpeg' }));
});

function show(image: ImageReference, standIn?: PictureStandIn) {
  renderWithApp(
    <ViewerPicture
      image={image}
      title="201"
      heroTag="0"
      size={standIn?.size}
      transform={standIn ? { scale: 1, x: 0, y: 0 } : undefined}
      animate={false}
      onNaturalSize={() => {}}
      standIn={standIn}
    />,
    { adapters: { imageCache } },
  );
}

/** A tile's thumbnail as the grid drew it. */
function thumbnail(): PictureStandIn {
  const img = document.createElement('img');
  // currentSrc is a read-only getter on the prototype, so an own property is defined on this
  // element to shadow it.
  Object.defineProperty(img, 'currentSrc', { value: 'http://localhost/downloaded_assets/thumbnails/480/g/a.jpg' });
  return { source: img, size: { width: 480, height: 853 } };
}

const standInOf = () => document.querySelector('.kv-viewer-stand-in');

describe('ViewerPicture', () => {
  it.each([
    ['a bundled picture', new AssetImage('downloaded_assets/g/missing.jpg')],
    ['a downloaded picture', new NetworkImage('https://pictures.test/a.jpg')],
  ])('shows the error icon instead of spinning when %s cannot be shown', async (_, image) => {
    show(image);
    // Hidden until its size is known, as it is while the browser still loads it.
    const picture = await waitFor(() => screen.getByAltText('201'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.error(picture);

    expect(screen.getByRole('img', { name: 'Picture not loaded' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByAltText('201')).toBeNull();
  });

  it('shows the tile’s thumbnail, sized as the picture, until the full picture has loaded and decoded', async () => {
    show(new AssetImage('downloaded_assets/g/a.jpg'), thumbnail());
    expect(standInOf()).toHaveAttribute('src', 'http://localhost/downloaded_assets/thumbnails/480/g/a.jpg');
    expect(screen.queryByRole('progressbar')).toBeNull();
    const box = document.querySelector<HTMLElement>('.kv-viewer-picture-box')!;
    expect([box.style.width, box.style.height, box.style.visibility]).toEqual(['480px', '853px', 'visible']);

    // Under the thumbnail the full picture is not drawn, so that nothing decodes it for the opening frame.
    const full = screen.getByAltText('201');
    expect(full.style.visibility).toBe('hidden');
    // The async act also lets promises started by the load event settle, such as the decoding,
    // before the checks.
    await act(async () => void fireEvent.load(full));
    expect(standInOf()).toBeNull();
    // The same element must survive the swap; a new one would have to load the picture again.
    expect(screen.getByAltText('201')).toBe(full);
    expect(full.style.visibility).toBe('');
  });

  it('drops the thumbnail for the error icon when the full picture cannot be shown', () => {
    show(new AssetImage('downloaded_assets/g/missing.jpg'), thumbnail());
    fireEvent.error(screen.getByAltText('201'));
    expect(standInOf()).toBeNull();
    expect(screen.getByRole('img', { name: 'Picture not loaded' })).toBeInTheDocument();
  });
});
