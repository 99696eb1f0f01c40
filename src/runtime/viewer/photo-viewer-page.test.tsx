/*
 * Drives the viewer page inside the app harness with fake platform adapters, from opening a
 * picture through cropping to the wallpaper result. Files and wallpaper fakes are module variables
 * rebuilt before each test; openViewer hands those same objects to the app, so a test can set a
 * reply beforehand and read calls and leftover files afterwards. Tests that crop call openViewer
 * first and openCrop next, then press the crop button and deal with the location dialog. The rest
 * cover paging, the overlay and closing the crop page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDescription } from '../../description/app-description';
import type { GalleryActivityConfig } from '../../description/gallery-activity-config';
import { AssetImage } from '../../description/image-reference';
import { createFakeAssets } from '../../platform/assets/fake-assets';
import { FakeWallpaperService } from '../../platform/device/wallpaper/fake-wallpaper-service';
import { FakeFileStore } from '../../platform/files/fake-file-store';
import { FakeImageCodec, fakePicture } from '../../platform/image-codec/fake-image-codec';
import { FakeImageCache } from '../../platform/image-cache/fake-image-cache';
import { FakeScreenMetrics } from '../../platform/screen/fake-screen-metrics';
import { renderWithApp } from '../../testing/render-with-app';
import { PageRoute } from '../../toolkit/navigator';
import { toCssColor } from '../../toolkit/theme/color';
import { PhotoViewerPage } from './photo-viewer-page';
import { galleryItem } from '../../testing/description-factories';

/**
 * Index 0 is titled 201, index 1 is 200 and index 2 is 199, so paging forward counts the titles
 * down.
 */
const items = ['201', '200', '199'].map((title, i) => galleryItem({ image: new AssetImage(`downloaded_assets/g/file_${i}.jpg`), title, fileName: `${title}.jpg` }));
/**
 * A 1080 by 1920 picture on the 411 by 891 screen used below fits at 411/1080, about 0.381, and
 * fills at 891/1920, about 0.464, so fitted and filling are different scales.
 */
const assetFiles = Object.fromEntries(items.map((item) => [(item.image as AssetImage).assetPath, fakePicture(1080, 1920)]));

let files: FakeFileStore;
let wallpaper: FakeWallpaperService;

beforeEach(() => {
  files = new FakeFileStore();
  wallpaper = new FakeWallpaperService();
});
afterEach(() => {
  // Restores the clock even after a failed test; otherwise fake timers would leak into the later
  // tests, which wait in real time.
  vi.useRealTimers();
});

/**
 * Pushes the viewer over a plain gallery page, so there is a route beneath it, and returns the
 * navigator for tests that go back.
 */
function openViewer(initialIndex: number) {
  const { navigator } = renderWithApp(<p>gallery</p>, {
    route: '/',
    adapters: {
      assets: createFakeAssets(assetFiles),
      files,
      wallpaper,
      imageCodec: new FakeImageCodec(),
      imageCache: new FakeImageCache(),
      screen: new FakeScreenMetrics(411, 891),
    },
  });
  const config = {} as GalleryActivityConfig;
  act(() => {
    // The push is not awaited, because its result belongs to the closing of the route, which most
    // tests never reach.
    void navigator.push(new PageRoute({ builder: () => <PhotoViewerPage config={config} items={items} initialIndex={initialIndex} /> }));
  });
  return navigator;
}

/** Opens the crop page and waits until its picture is prepared: until then there is nothing to crop. */
async function openCrop() {
  fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await screen.findByRole('group', { name: 'Crop area' });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled());
}

/**
 * Undefined when no heading is shown; queryByRole throws if there are several, so this also checks
 * that one title at most is accessible.
 */
const title = () => screen.queryByRole('heading')?.textContent;
const pager = () => screen.getByRole('region', { name: 'Pictures' });

describe('PhotoViewerPage', () => {
  it('opens on the tapped picture and follows the pager', () => {
    openViewer(1);
    expect(title()).toBe('200');
    fireEvent.keyDown(pager(), { key: 'ArrowRight' });
    expect(title()).toBe('199');
  });

  it('hides the overlay with the zoom button and brings it back with a tap', () => {
    // Must come before the tap, so that the timer the tap starts runs on the fake clock.
    vi.useFakeTimers();
    openViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(title()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
    expect(pager().style.backgroundColor).toBe('rgb(0, 0, 0)');

    fireEvent.pointerDown(pager(), { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(pager(), { pointerId: 1, clientX: 100, clientY: 100 });
    // A single tap waits until it cannot be a double tap.
    expect(title()).toBeUndefined();
    // Wrapped in act because the timer's callback changes React state, which has to be rendered
    // before the title is read.
    act(() => vi.advanceTimersByTime(300));
    expect(title()).toBe('201');
  });

  it('crops the picture and applies it to the chosen location', async () => {
    openViewer(2);
    await openCrop();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // The dialog opens only once the crop has been written, which is asynchronous, hence a find
    // rather than a get.
    fireEvent.click(await screen.findByRole('button', { name: 'Lock screen' }));

    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeInTheDocument();
    // toMatchObject ignores extra arguments but compares the array's length, so a second wallpaper
    // call would fail here.
    expect(wallpaper.calls).toMatchObject([{ method: 'set_lock_wallpaper_file', args: { goToHome: false } }]);
    expect(files.files.size).toBe(0);
    expect(title()).toBe('199');
  });

  it.each([
    // [the wallpaper service's answer, the message, the snack bar's colour, crops left in the
    // temporary folder (a call that fails never reaches the deletion)]
    [true, '😊 Wallpaper applied successfully.', AppDescription.appTheme.colorScheme.primary, 0],
    [false, '😢 Wallpaper could not be applied.', AppDescription.appTheme.colorScheme.error, 0],
    ['yes', '😢 Wallpaper could not be applied.', AppDescription.appTheme.colorScheme.error, 1],
    [new Error('no wallpaper service'), '😢 Wallpaper could not be applied.', AppDescription.appTheme.colorScheme.error, 1],
  ])('with the service answering %s, tells "%s"', async (reply, message, colour, left) => {
    // Set on the object that openViewer passes on, so it is in place well before the service is
    // called. The string 'yes' covers an answer that is not a boolean: it is reported like a
    // thrown error.
    wallpaper.reply = reply;
    openViewer(0);
    await openCrop();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // The crop runs with the viewer back in place, under its spinner.
    expect(screen.getByRole('progressbar', { name: 'Preparing wallpaper' })).toBeInTheDocument();
    expect(title()).toBe('201');
    fireEvent.click(await screen.findByRole('button', { name: 'Both' }));

    const shown = await screen.findByText(message);
    // The message sits in a span of its own, so the colour is read from the enclosing snack bar.
    expect(shown.closest('.kv-snack-bar')).toHaveStyle({ backgroundColor: toCssColor(colour) });
    expect(screen.queryByRole('progressbar', { name: 'Preparing wallpaper' })).toBeNull();
    expect(files.files.size).toBe(left);
  });

  it('applies nothing when the location dialog is dismissed', async () => {
    const navigator = openViewer(0);
    await openCrop();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // The dialog has to be open before going back, or maybePop would act on whatever route is on
    // top at that moment.
    await screen.findByRole('button', { name: 'Home screen' });
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.queryByRole('button', { name: 'Home screen' })).toBeNull();
    // Dismissal resolves the dialog with undefined, and the listener then returns before it
    // reaches the service.
    expect(wallpaper.calls).toEqual([]);
    // The crop stays where the next crop of the same picture replaces it.
    expect(files.files.size).toBe(1);
  });

  it('goes back to the same picture when the crop is closed, with the pager kept as it was', async () => {
    openViewer(1);
    // Holds the DOM element itself; toBe below compares identity, so a pager that was unmounted
    // and rebuilt would fail even if it looked the same.
    const shownPager = pager();
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(title()).toBe('200');
    // Not built again (it would measure itself anew and slide and zoom into place).
    expect(pager()).toBe(shownPager);
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    expect(files.files.size).toBe(0);
  });
});
