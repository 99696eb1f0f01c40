/*
 * Shows the pictures on a sliding track and turns pointer, wheel and key input into page positions
 * and picture transforms. The page position lives in the page controller and the zoom state in the
 * scale controller, both read as external stores; a transform of the user's own making is kept
 * here and overrides the zoom state for the current page. Pointer events run through one gesture
 * record, which starts pending, becomes a page drag, pan or pinch, and is resolved on release. The
 * arithmetic is left to the gesture and transform helpers, which work in coordinates measured from
 * the page's centre.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type WheelEvent,
} from 'react';
import type { GalleryItem } from '../../description/gallery-item';
import { observeSize } from '../../toolkit/widgets/observe-size';
import type { PageController } from './page-controller';
import type { PictureStandIn } from './picture-stand-in';
import {
  dragPages,
  gestureFromDrag,
  isDoubleTap,
  pinchTransform,
  snapPage,
  startPinch as pinchOf,
  wheelScale,
  DOUBLE_TAP_TIMEOUT,
  type Gesture,
} from './pager-gestures';
import { centred, clampOffset, settle, zoomAround, type PictureTransform, type Point } from './picture-transform';
import { nextScaleState, scaleBoundaries, scaleForState, stateForScale, type ScaleBoundaries, type Size } from './scale-state';
import type { ScaleStateController } from './scale-state-controller';
import { useSettledLayout } from './use-settled-layout';
import { ViewerPicture } from './viewer-picture';
import './photo-viewer.css';
import { assertNever } from '../../toolkit/assert-never';

export interface PhotoPagerProps {
  pictures: readonly GalleryItem[];
  /**
   * Holds the position outside the component, so a pager mounted again with the same controller
   * comes back to the same page.
   */
  controller: PageController;
  scaleStateController: ScaleStateController;
  /** Called when another page becomes the nearest one, with its index. */
  onPageChanged: (index: number) => void;
  /** A single tap, once it cannot be a double tap any more. */
  onTap: () => void;
  background: string;
  /** What the gallery showed of the picture at `index`, shown until its full picture is decoded. */
  standIn?: { readonly index: number; readonly picture: PictureStandIn };
}

/**
 * The viewer's horizontal pager: one full-screen page per picture, pages spaced by the
 * controller's viewport fraction. One finger turns pages (or moves a zoomed picture), two pinch,
 * a double tap steps through the zoom cycle.
 */
export function PhotoPager({ pictures, controller, scaleStateController, onPageChanged, onTap, background, standIn }: PhotoPagerProps): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // Zero until the first measurement; `boundsOf` gives nothing at that width, so no picture gets a
  // transform yet.
  const [page, setPage] = useState<Size>({ width: 0, height: 0 });
  const position = useSyncExternalStore(controller.subscribe, () => controller.position);
  const scaleState = useSyncExternalStore(scaleStateController.subscribe, () => scaleStateController.state);
  // A stand-in has the full picture's shape: the page is laid out at once, with nothing to wait for.
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<number, Size>>(
    () => new Map(standIn ? [[standIn.index, standIn.picture.size]] : []),
  );
  /** The current page's transform while it differs from what the zoom state shows. */
  const [own, setOwn] = useState<PictureTransform | undefined>(undefined);
  // Turns the transitions off while fingers drive the picture or the track, so that both follow
  // without lag.
  const [gesturing, setGesturing] = useState(false);

  // Kept in refs rather than state because several pointer events can arrive before the next
  // render, and each has to see what the one before it left.
  const gesture = useRef<Gesture>({ kind: 'idle' });
  // Fingers now down, in the order they landed. Updating an entry keeps its place in a Map, so a
  // pinch goes on reading the same two fingers as its first and second.
  const pointers = useRef(new Map<number, Point>());
  const lastTap = useRef<{ time: number; at: Point } | undefined>(undefined);
  const tapTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const count = pictures.length;
  // The controller's position is clamped to the pictures there are; with no pictures this is 0.
  const current = Math.min(Math.max(controller.nearestPage, 0), Math.max(count - 1, 0));
  const spacing = page.width * controller.viewportFraction;

  // Measures before the browser paints, so the unmeasured width of zero does not reach the screen,
  // then again at each observed size change.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => setPage({ width: element.clientWidth, height: element.clientHeight });
    measure();
    return observeSize(element, measure);
  }, []);

  // The function returned by `attach` serves as the cleanup; the controller reports a `page` just
  // while a pager is attached.
  useEffect(() => controller.attach(), [controller]);
  // A tap still waiting for its partner must not call `onTap` after the pager has gone.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const boundsOf = useCallback(
    (index: number): ScaleBoundaries | undefined => {
      const size = naturalSizes.get(index);
      return size && page.width > 0 ? scaleBoundaries(size, page) : undefined;
    },
    [naturalSizes, page],
  );

  // The user's own transform counts for the current page alone. Other pages are centred at the
  // scale the shared zoom state gives for their own bounds.
  const transformOf = (index: number): PictureTransform | undefined => {
    const bounds = boundsOf(index);
    if (!bounds) return undefined;
    if (index === current && own) return own;
    return centred(scaleForState(scaleState, bounds));
  };

  // A zoom state set from outside (double tap, zoom button) moves the picture to its scale.
  useEffect(
    () =>
      scaleStateController.subscribe((change) => {
        // Changes without `apply` leave the picture where it is. Pinch, wheel and release set
        // `own` themselves and report the matching state through `setInvisibly`.
        if (change.apply) setOwn(undefined);
      }),
    [scaleStateController],
  );

  // A new page starts at the zoom state's scale, centred.
  const shownPage = useRef(current);
  // The ref starts at the first page shown, so mounting does not call `onPageChanged`, and neither
  // does a new callback for an unchanged page. During a swipe the call comes as the position
  // passes half way, before the finger lifts.
  useEffect(() => {
    if (shownPage.current === current) return;
    shownPage.current = current;
    setOwn(undefined);
    onPageChanged(current);
  }, [current, onPageChanged]);

  // Converts to coordinates with the origin at the page's centre: on a 400-pixel-wide page whose
  // left edge is at 0, clientX 300 becomes x = 100.
  const pointOf = (e: { clientX: number; clientY: number }): Point => {
    const rect = viewport.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0) - page.width / 2, y: e.clientY - (rect?.top ?? 0) - page.height / 2 };
  };

  const currentPicture = (): { t: PictureTransform; size: Size; bounds: ScaleBoundaries } | undefined => {
    const bounds = boundsOf(current);
    const size = naturalSizes.get(current);
    const t = transformOf(current);
    return bounds && size && t ? { t, size, bounds } : undefined;
  };

  const snapToPage = (from: { startPosition: number; velocity: number }) => {
    controller.jumpTo(snapPage(controller.position, from, count));
  };

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    const picture = currentPicture();
    // A second finger ends a page turn. With velocity 0 the pager goes to the nearest page, so the
    // pinch does not work on a half-turned one.
    if (gesture.current.kind === 'page') snapToPage({ startPosition: gesture.current.startPosition, velocity: 0 });
    if (!picture) {
      gesture.current = { kind: 'ignored' };
      return;
    }
    gesture.current = pinchOf(a, b, picture.t);
    setGesturing(true);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Capture keeps the moves and the release coming here when the finger leaves the pager;
    // without it the pointer could stay recorded as down.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, pointOf(e));
    // A third finger is recorded but does not change the gesture.
    if (pointers.current.size === 1) gesture.current = { kind: 'pending', start: pointOf(e) };
    else if (pointers.current.size === 2) startPinch();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    const at = pointOf(e);
    pointers.current.set(e.pointerId, at);
    const g = gesture.current;
    switch (g.kind) {
      case 'pending': {
        const next = gestureFromDrag(g.start, at, {
          picture: currentPicture(),
          page,
          pageCount: count,
          position: controller.position,
          time: e.timeStamp,
        });
        gesture.current = next;
        // Still within the slop, or a drag nobody takes: nothing moves.
        if (next.kind !== 'pan' && next.kind !== 'page') return;
        setGesturing(true);
        // Handles the same event again under its new kind, so the distance covered within the slop
        // is not lost. The kind is no longer pending, so this goes one level deep. A page drag
        // sees no elapsed time here and keeps velocity 0.
        onPointerMove(e);
        return;
      }
      case 'page': {
        const { position: moved, drag } = dragPages(g, at.x, e.timeStamp, spacing, count);
        controller.jumpTo(moved);
        gesture.current = drag;
        return;
      }
      case 'pan': {
        const picture = currentPicture();
        if (!picture) return;
        // Measured from the start of the pan, not from the last move, so clamping at an edge
        // builds up no error.
        const moved = { scale: g.from.scale, x: g.from.x + at.x - g.start.x, y: g.from.y + at.y - g.start.y };
        setOwn(clampOffset(moved, picture.size, page));
        return;
      }
      case 'pinch': {
        const [a, b] = [...pointers.current.values()];
        if (!b) return;
        const picture = currentPicture();
        if (!picture) return;
        const now = pinchTransform(g, a, b);
        // `onPointerEnd` settles from this `now`, which is up to date even if the last move has
        // not been rendered. The transform is not clamped until then.
        gesture.current = { ...g, now };
        setOwn(now);
        scaleStateController.setInvisibly(stateForScale(now.scale, picture.bounds));
        return;
      }
      case 'idle':
      case 'ignored':
        return;
      default:
        assertNever(g);
    }
  };

  const onTapUp = (at: Point, time: number) => {
    const previous = lastTap.current;
    // The first tap's timer is cancelled so that a double tap does not also count as a single one,
    // and the memory is emptied so that a third tap starts afresh.
    if (isDoubleTap(previous, at, time)) {
      clearTimeout(tapTimer.current);
      lastTap.current = undefined;
      const picture = currentPicture();
      const next = picture && nextScaleState(scaleStateController.state, picture.t.scale, picture.bounds);
      if (next) scaleStateController.set(next);
      return;
    }
    lastTap.current = { time, at };
    // A second tap that is too far away replaces the first along with its timer, so the two lead
    // to one `onTap`.
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      lastTap.current = undefined;
      onTap();
    }, DOUBLE_TAP_TIMEOUT);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    // Skips pointers that were never recorded, such as the right mouse button.
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (g.kind === 'pinch') {
      // The finger that remains must not start panning or turning pages when its partner lifts.
      if (pointers.current.size > 0) gesture.current = { kind: 'ignored' };
      const picture = currentPicture();
      if (picture) {
        const settled = settle(g.now, picture.bounds, g.focal, picture.size, page);
        setOwn(settled);
        scaleStateController.setInvisibly(stateForScale(settled.scale, picture.bounds));
      }
    }
    // The gesture ends with the last finger; up to then the transitions stay off.
    if (pointers.current.size > 0) return;
    // A cancelled touch is not a tap. A page drag, in contrast, settles on a page even when
    // cancelled, or the track would rest between two pages.
    if (g.kind === 'pending' && e.type === 'pointerup') onTapUp(pointOf(e), e.timeStamp);
    if (g.kind === 'page') snapToPage(g);
    gesture.current = { kind: 'idle' };
    setGesturing(false);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const picture = currentPicture();
    if (!picture || e.deltaY === 0) return;
    // The scale is bounded first, then the picture is zoomed about the pointer and its offset
    // clamped for that scale.
    const scale = wheelScale(picture.t.scale, e.deltaY, picture.bounds);
    const zoomed = clampOffset(zoomAround(picture.t, scale, pointOf(e)), picture.size, page);
    setOwn(zoomed);
    scaleStateController.setInvisibly(stateForScale(scale, picture.bounds));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    // Steps from the nearest whole page, so a key pressed during a slide still ends on a whole
    // page.
    controller.jumpTo(Math.min(Math.max(current + step, 0), count - 1));
  };

  // Renders the pages in view and one more on each side: position 4 gives pages 3 to 5, and 4.5
  // gives 3 to 6, within the ends.
  const first = Math.max(0, Math.floor(position) - 1);
  const last = Math.min(count - 1, Math.ceil(position) + 1);
  const indices = count === 0 ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);
  // Half the space between pages. With a width of 400 and a fraction of 1.06, the spacing is 424
  // and this is 12; page 2 sits at 848 + 12 and the track at -848 - 12, so the page lines up with
  // the viewport.
  const gap = ((controller.viewportFraction - 1) * page.width) / 2;
  // Pages slide to a new position, not to the places a new page size gives them; nor do their
  // pictures grow or shrink to fit it.
  const trackSettled = useSettledLayout(track, String(spacing));

  return (
    <div
      ref={viewport}
      className="kv-viewer-pager"
      style={{ backgroundColor: background }}
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div
        ref={track}
        className="kv-viewer-track"
        style={{
          transform: `translateX(${-position * spacing - gap}px)`,
          transition: gesturing || !trackSettled ? 'none' : 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        }}
      >
        {indices.map((index) => {
          const picture = pictures[index];
          return (
            <div
              key={index}
              className="kv-viewer-page"
              role="group"
              aria-roledescription="slide"
              aria-label={picture.title}
              aria-hidden={index !== current || undefined}
              data-index={index}
              style={{ left: index * spacing + gap, width: page.width }}
            >
              <ViewerPicture
                image={picture.image}
                title={picture.title}
                heroTag={String(index)}
                size={naturalSizes.get(index)}
                transform={transformOf(index)}
                standIn={standIn?.index === index ? standIn.picture : undefined}
                animate={!gesturing && trackSettled}
                onNaturalSize={(size) => {
                  // The picture's own size replaces its stand-in's: the zoom steps are the picture's.
                  const known = naturalSizes.get(index);
                  // A size already known changes nothing, and returning here avoids a needless
                  // render.
                  if (known?.width === size.width && known.height === size.height) return;
                  // The user's transform was worked out with the old size and its zoom bounds, so
                  // it no longer fits.
                  if (known && index === current) setOwn(undefined);
                  // Copies the latest map, so the state change is noticed and pictures that report
                  // together do not overwrite one another.
                  setNaturalSizes((sizes) => new Map(sizes).set(index, size));
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
