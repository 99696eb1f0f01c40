import { useEffect, useState, useSyncExternalStore } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** The toolkit's frame clock: one callback per displayed frame, given the frame's time in ms. */
export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value that runs between 0 and 1 over `duration` ms, one step per frame. Running from a value in
 * between takes the matching share of the duration, so a reversal half-way takes half the time.
 */
export class AnimationController {
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #target = 0;
  #from = 0;
  #startTime: number | null = null;
  #frame: number | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly duration: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  forward(): void {
    this.#animateTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.#animateTo(0, 'reverse', 'dismissed');
  }

  /** Stops where it is; the value stays. */
  stop(): void {
    if (this.#frame !== null) this.clock.cancel(this.#frame);
    this.#frame = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #animateTo(target: number, running: AnimationStatus, done: AnimationStatus): void {
    this.stop();
    this.#target = target;
    this.#from = this.#value;
    this.#startTime = null;
    if (this.#value === target || this.duration <= 0) {
      this.#set(target, done);
      return;
    }
    this.#status = running;
    this.#frame = this.clock.request(this.#tick);
  }

  #tick = (time: number): void => {
    this.#startTime ??= time;
    const span = this.duration * Math.abs(this.#target - this.#from);
    const progress = span === 0 ? 1 : Math.min(1, (time - this.#startTime) / span);
    const value = this.#from + (this.#target - this.#from) * progress;
    if (progress >= 1) {
      this.#frame = null;
      this.#set(this.#target, this.#target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.#frame = this.clock.request(this.#tick);
    this.#set(value, this.#status);
  };

  #set(value: number, status: AnimationStatus): void {
    this.#value = value;
    this.#status = status;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** An animation controller that lives with the view, stops with it, and re-renders it every frame. */
export function useAnimationController(duration: number, clock?: FrameClock): [AnimationController, number] {
  const [controller] = useState(() => new AnimationController(duration, clock));
  useEffect(() => () => controller.stop(), [controller]);
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  return [controller, value];
}
