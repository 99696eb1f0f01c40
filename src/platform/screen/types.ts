/** The logical size of the screen the app is shown on, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenMetrics {
  /** The current size; the same object until the size changes. */
  size(): ScreenSize;
  /** Device pixels per CSS pixel. */
  pixelRatio(): number;
  /** Calls `listener` after every change of size; answers the function that stops it. */
  onChange(listener: () => void): () => void;
}
