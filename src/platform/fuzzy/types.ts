/** Settings of the approximate text search. */
export interface FuzzySearchOptions {
  /** Where in a text a match is expected (0: its start). */
  location: number;
  /** How far from `location` a match may lie: every `distance` characters away add 1 to its score. */
  distance: number;
  /** The worst score that still counts as a hit (0 is perfect, 1 is nothing alike). */
  threshold: number;
  /** Longest query searched bit by bit; longer ones are searched word by word. */
  maxPatternLength: number;
  caseSensitive: boolean;
  /** Sort hits by ascending score; equal scores keep the order of the texts. */
  shouldSort: boolean;
}

export interface FuzzyHit {
  /** The text that matched. */
  item: string;
  /** Its index in the searched list. */
  refIndex: number;
  score: number;
}
