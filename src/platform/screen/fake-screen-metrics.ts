import type { ScreenMetrics, ScreenSize } from './types';

/** A screen of a chosen size (411 × 891 unless given) that tests can resize. */
export class FakeScreenMetrics implements ScreenMetrics {
  readonly #listeners = new Set<() => void>();
  #size: ScreenSize;

  constructor(width = 411, height = 891) {
    this.#size = { width, height };
  }

  size(): ScreenSize {
    return this.#size;
  }

  /** Device pixels per CSS pixel; tests set it. */
  ratio = 1;

  pixelRatio(): number {
    return this.ratio;
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  resize(width: number, height: number): void {
    this.#size = { width, height };
    for (const listener of [...this.#listeners]) listener();
  }
}

export const createFakeScreenMetrics = (width?: number, height?: number) =>
  new FakeScreenMetrics(width, height) satisfies ScreenMetrics;
