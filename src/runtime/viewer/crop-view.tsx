/*
 * Shows the picture scaled to fit its area and lets the user drag a selection over it. The codec
 * measures the bytes first; from then on the selection is held in picture pixels, multiplied by
 * `fit` for drawing, while pointer distances are divided by `fit`. The crop controller reads the
 * current bytes and selection through a stable source object at the press, and the cropped bytes
 * or the error go on to the cubit.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { ImageReference } from '../../description/image-reference';
import type { PixelRect, PixelSize } from '../../platform/image-codec/types';
import { platform } from '../../platform/registry';
import { useBloc } from '../../toolkit/bloc';
import { Icon } from '../../toolkit/icons/icon';
import { solidIcon } from '../../toolkit/icons/icon-data';
import { Colors, legibleOn, minimumGraphicContrast } from '../../toolkit/theme/color';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { observeSize } from '../../toolkit/widgets/observe-size';
import { useScreenSize } from '../pages/use-screen-size';
import type { CropController } from './crop-controller';
import { initialSelection, moveSelection, resizeSelection } from './crop-selection';
import { WallpaperCropCubit } from './wallpaper-crop-cubit';
import './crop-view.css';

export interface CropViewProps {
  bytes: Uint8Array;
  cropController: CropController;
  image: ImageReference;
}

// Drawn on a white disc: in a colour scheme whose on-secondary colour is white too, the glyph is
// drawn in black so that the handle can be seen.
const cornerGlyph = solidIcon(0xf338);
/** The selection never gets narrower than this many screen pixels. */
const MIN_SELECTION = 48;

/**
 * The bytes are kept beside their size and URL, so that a render can tell whether this result
 * belongs to the picture it was given.
 */
interface Prepared {
  readonly bytes: Uint8Array;
  readonly size: PixelSize;
  readonly url: string;
}

/**
 * `x` and `y` are the pointer's position at the press and `from` is the selection at that moment.
 * Moves are worked out from this start, not from the previous move, so dragging past an edge and
 * back leaves no offset.
 */
type Drag = { kind: 'move' | 'resize'; pointerId: number; x: number; y: number; from: PixelRect };

/**
 * The crop page's body: the picture on a white ground between two dark bars, with a selection of
 * the screen's own shape that moves with a drag and grows or shrinks from its bottom-right corner.
 */
export default function CropView({ bytes, cropController, image }: CropViewProps): ReactNode {
  const cubit = useBloc(WallpaperCropCubit);
  const theme = useTheme();
  const screen = useScreenSize();
  const aspectRatio = screen.width / screen.height;
  const area = useRef<HTMLDivElement>(null);
  const [areaSize, setAreaSize] = useState<PixelSize>({ width: 0, height: 0 });
  const [prepared, setPrepared] = useState<Prepared | undefined>(undefined);
  // Stored with the picture and ratio it was made for, so an outdated choice is simply ignored and
  // needs no reset.
  const [chosen, setChosen] = useState<{ for: Prepared; ratio: number; rect: PixelRect } | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);

  // A layout effect measures before the browser paints; until then the size is zero and `fit`
  // stays 0.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => setAreaSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    return observeSize(element, measure);
  }, []);

  // Prepares the picture anew for each `bytes` value. `live` guards against an answer that arrives
  // after the bytes have changed or the view has gone: it then creates no URL and reports no
  // failure.
  useEffect(() => {
    const codec = platform().imageCodec;
    let live = true;
    let url: string | undefined;
    codec.imageSize(bytes).then(
      (size) => {
        if (!live) return;
        url = codec.urlFor(bytes);
        setPrepared({ bytes, size, url });
      },
      (error: unknown) => {
        if (live) cubit.cropFailed(error);
      },
    );
    return () => {
      live = false;
      // A URL is created only while `live` is true, so it is already known here and gets released;
      // before the size arrives there is nothing to release.
      if (url !== undefined) codec.releaseUrl(url);
    };
  }, [bytes, cubit]);

  // After a change of `bytes`, the old result stays in state until the new one is ready. Comparing
  // the bytes hides it, and without a `shown` picture there is no selection and no crop.
  const shown = prepared?.bytes === bytes ? prepared : undefined;
  // A new picture or a new screen shape starts again from the largest centred selection.
  const selection =
    shown && (chosen?.for === shown && chosen.ratio === aspectRatio ? chosen.rect : initialSelection(shown.size, aspectRatio));

  // The controller asks the view through these at the press, whichever render is on screen.
  const latest = useRef({ bytes, image, selection });
  // Created once and kept, since `detach` compares sources by identity. Its members read
  // `latest.current` when called, so the same object serves later renders without going stale.
  const [source] = useState(() => ({
    get bytes() {
      return latest.current.bytes;
    },
    selection: () => latest.current.selection,
    onCropped: (cropped: Uint8Array) => cubit.saveCroppedImage(cropped, latest.current.image),
    onFailed: (error: unknown) => cubit.cropFailed(error),
  }));
  // Without a dependency list this runs after each render, keeping the controller's readiness in
  // step with the selection. `latest` must be updated first because `attach` calls `selection()`
  // straight away. Listeners hear of it just when readiness changes, so repeated attaching is
  // quiet.
  useEffect(() => {
    latest.current = { bytes, image, selection };
    cropController.attach(source);
  });
  // Kept apart from the effect above, so that an ordinary render does not detach the source and
  // switch the crop button off and on.
  useEffect(() => () => cropController.detach(source), [cropController, source]);

  // The smaller scale wins, so the whole picture fits: 1000 by 2000 in an area of 400 by 600 gives
  // min(0.4, 0.3) = 0.3. It is drawn 300 by 600, with `left` 50 and `top` 0.
  const fit = shown && areaSize.width > 0 ? Math.min(areaSize.width / shown.size.width, areaSize.height / shown.size.height) : 0;
  const left = shown ? (areaSize.width - shown.size.width * fit) / 2 : 0;
  const top = shown ? (areaSize.height - shown.size.height * fit) / 2 : 0;

  const startDrag = (kind: Drag['kind'], e: PointerEvent<HTMLElement>) => {
    // Mouse buttons other than the main one are ignored; touch and pen presses pass.
    if (!selection || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.stopPropagation();
    // Capture keeps the moves coming to this element after the pointer has left it. The optional
    // call skips it where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { kind, pointerId: e.pointerId, x: e.clientX, y: e.clientY, from: selection };
  };
  const moveDrag = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    // Moves of a second finger are ignored, and a `fit` of 0 is turned away because the next lines
    // divide by it.
    if (!d || d.pointerId !== e.pointerId || !shown || fit === 0) return;
    // Screen distance becomes picture distance: at a `fit` of 0.3, a drag of 30 screen pixels
    // moves the selection by 100 picture pixels.
    const dx = (e.clientX - d.x) / fit;
    const dy = (e.clientY - d.y) / fit;
    // The minimum is converted in the same way, so at a `fit` of 0.3 the 48 screen pixels become
    // 160 picture pixels.
    const rect =
      d.kind === 'move'
        ? moveSelection(d.from, dx, dy, shown.size)
        : resizeSelection(d.from, dx, dy, aspectRatio, shown.size, MIN_SELECTION / fit);
    setChosen({ for: shown, ratio: aspectRatio, rect });
  };
  // Serves both release and cancellation; another pointer going up leaves the current drag
  // running.
  const endDrag = (e: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === e.pointerId) drag.current = undefined;
  };

  // Converts the selection back to positions inside the area: with `left` 50 and a `fit` of 0.3,
  // an x of 100 is drawn at 80. The hole in the mask and the draggable frame share this box, and
  // the corner handle is placed from it.
  const box = selection && {
    left: left + selection.x * fit,
    top: top + selection.y * fit,
    width: selection.width * fit,
    height: selection.height * fit,
  };

  return (
    <div className="kv-crop-view">
      <div className="kv-crop-bar" style={{ height: 16 }} />
      <div ref={area} className="kv-crop-area">
        {shown && box && (
          <>
            <img
              className="kv-crop-picture"
              src={shown.url}
              alt=""
              draggable={false}
              style={{ left, top, width: shown.size.width * fit, height: shown.size.height * fit }}
            />
            <div className="kv-crop-mask">
              <div className="kv-crop-hole" style={box} />
            </div>
            <div
              className="kv-crop-selection"
              role="group"
              aria-label="Crop area"
              style={box}
              onPointerDown={(e) => startDrag('move', e)}
              onPointerMove={moveDrag}
              onPointerUp={endDrag}
              onPointerCancel={endDrag}
            />
            <div
              className="kv-crop-corner"
              aria-label="Resize crop area"
              role="slider"
              aria-valuenow={Math.round(selection.width)}
              style={{ left: box.left + box.width, top: box.top + box.height }}
              onPointerDown={(e) => startDrag('resize', e)}
              onPointerMove={moveDrag}
              onPointerUp={endDrag}
              onPointerCancel={endDrag}
            >
              <span className="kv-crop-corner-disc">
                <Icon icon={cornerGlyph} size={20} color={legibleOn(theme.colorScheme.onSecondary, Colors.white, minimumGraphicContrast)} />
              </span>
            </div>
          </>
        )}
      </div>
      <div className="kv-crop-bar" style={{ height: 80 }} />
    </div>
  );
}
