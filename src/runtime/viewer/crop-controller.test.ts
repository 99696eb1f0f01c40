/*
 * Tests `CropController` with a fake codec and hand-made sources standing in for the crop view,
 * covering a view that leaves mid-crop, one with no selection yet and a crop that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCodec, fakePicture } from '../../platform/image-codec/fake-image-codec';
import { installPlatform } from '../../platform/registry';
import { CropController, type CropSource } from './crop-controller';

let codec: FakeImageCodec;
let restore: () => void;
beforeEach(() => {
  codec = new FakeImageCodec();
  restore = installPlatform({ imageCodec: codec });
});
afterEach(() => restore());

/**
 * Spans x 10 to 421 and the full height of the 1000 by 891 picture, so the expected result is 411
 * by 891.
 */
const area = { x: 10, y: 0, width: 411, height: 891 };
const source = (overrides: Partial<CropSource> = {}): CropSource => ({
  bytes: fakePicture(1000, 891),
  selection: () => area,
  onCropped: vi.fn(),
  onFailed: vi.fn(),
  ...overrides,
});

describe('CropController', () => {
  it('delivers the crop to the view that was on screen at the press, even once it has gone', async () => {
    const controller = new CropController();
    const view = source();
    controller.attach(view);
    // Left unawaited on purpose: `crop()` reads the source and its area before returning, so
    // detaching on the next line cannot take them away.
    const cropping = controller.crop();
    controller.detach(view);
    await cropping;
    expect(codec.crops).toEqual([area]);
    expect(view.onCropped).toHaveBeenCalledWith(fakePicture(411, 891));
    expect(controller.canCrop).toBe(false);
  });

  it('is not ready while the picture is prepared, and refuses to crop then', async () => {
    const controller = new CropController();
    controller.attach(source({ selection: () => undefined }));
    expect(controller.canCrop).toBe(false);
    // Without a selection the promise rejects before the codec is asked.
    await expect(controller.crop()).rejects.toThrow();
  });

  it('hands a failing crop to the view', async () => {
    // The fake codec cannot crop this single byte. `crop()` still resolves, because the error is
    // handed to `onFailed`.
    const view = source({ bytes: new Uint8Array([1]) });
    const controller = new CropController();
    controller.attach(view);
    await controller.crop();
    expect(view.onFailed).toHaveBeenCalled();
  });
});
