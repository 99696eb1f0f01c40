/** Short vibrations that confirm a touch. */
export interface Haptics {
  /** The light tick of choosing one of several options (a tab). */
  selectionClick(): void;
}
