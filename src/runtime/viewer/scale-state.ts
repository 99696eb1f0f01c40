/**
 * How a picture sits in its page: fitted inside it (`initial`), filling it (`covering`), or
 * pinched larger (`zoomedIn`) or smaller (`zoomedOut`) than fitted.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The viewer's double-tap cycle: fitted gives filling; anything else goes back to fitted. */
export function cycleScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scales a picture may take in a page: from fitted to twice filling. */
export interface ScaleBoundaries {
  /** Fitted inside the page. */
  readonly contained: number;
  /** Filling the page. */
  readonly covered: number;
  readonly min: number;
  readonly max: number;
  readonly initial: number;
}

export function scaleBoundaries(picture: Size, page: Size): ScaleBoundaries {
  const byWidth = page.width / picture.width;
  const byHeight = page.height / picture.height;
  const contained = Math.min(byWidth, byHeight);
  const covered = Math.max(byWidth, byHeight);
  return { contained, covered, min: contained * 1.0, max: covered * 2.0, initial: contained * 1.0 };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The scale a state shows; pinched states have no scale of their own and show the fitted one. */
export function scaleForState(state: ScaleState, bounds: ScaleBoundaries): number {
  return clamp(state === 'covering' ? bounds.covered : bounds.initial, bounds.min, bounds.max);
}

/** The state a pinch to `scale` leaves the picture in. */
export function stateForScale(scale: number, bounds: ScaleBoundaries): ScaleState {
  if (nearlyEqual(scale, bounds.initial)) return 'initial';
  return scale > bounds.initial ? 'zoomedIn' : 'zoomedOut';
}

/**
 * The state a double tap leads to: the next one of the cycle whose scale differs from the scale
 * shown now (a picture of the page's own shape fills it when fitted); undefined when none does.
 */
export function nextScaleState(
  current: ScaleState,
  currentScale: number,
  bounds: ScaleBoundaries,
  cycle: (state: ScaleState) => ScaleState = cycleScaleState,
): ScaleState | undefined {
  const seen = new Set<ScaleState>();
  for (let next = cycle(current); !seen.has(next); next = cycle(next)) {
    seen.add(next);
    if (!nearlyEqual(scaleForState(next, bounds), currentScale)) return next;
  }
  return undefined;
}

export function nearlyEqual(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(a), Math.abs(b));
}
