import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDescription } from '../../description/app-description';
import { AssetImage, NetworkImage, type ImageReference } from '../../description/image-reference';
import { FakeImageCache } from '../../platform/image-cache/fake-image-cache';
import { installFakePlatform } from '../../testing/fake-platform';
import { Theme } from '../../toolkit/theme/theme-provider';
import { ViewerPicture } from './viewer-picture';

let fakes: ReturnType<typeof installFakePlatform>;
let imageCache: FakeImageCache;

beforeEach(() => {
  imageCache = new FakeImageCache(async () => new Blob([new Uint8Array([0xff])], { type: 'image/jpeg' }));
  fakes = installFakePlatform({ imageCache });
});
afterEach(() => fakes.restore());

function show(image: ImageReference) {
  render(
    <Theme data={AppDescription.appTheme}>
      <ViewerPicture image={image} title="201" heroTag="0" transform={undefined} animate={false} onNaturalSize={() => {}} />
    </Theme>,
  );
}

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
});
