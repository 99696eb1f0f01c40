import type { FuzzyHit, FuzzySearchOptions } from './types';

export const defaultFuzzySearchOptions: FuzzySearchOptions = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
  caseSensitive: false,
  shouldSort: true,
};

/** The score a long query's word hit gets. */
export const LONG_QUERY_SCORE = 0.5;

/**
 * Searches `items` for `query` approximately. A match's score is its number of errors (inserted,
 * left out or changed characters) divided by the query's length, plus its distance from the
 * expected location divided by `distance`; a text is a hit when its best match scores at most the
 * threshold. A query longer than `maxPatternLength` is cut at runs of blanks instead, and a text
 * containing one of its words is a hit with the score 0.5.
 */
export function fuzzySearch(items: readonly string[], query: string, options: Partial<FuzzySearchOptions> = {}): FuzzyHit[] {
  const settings = { ...defaultFuzzySearchOptions, ...options };
  const fold = (text: string) => (settings.caseSensitive ? text : text.toLowerCase());
  const pattern = fold(query);
  if (pattern.length === 0) return [];

  const hits: FuzzyHit[] = [];
  if (pattern.length > settings.maxPatternLength) {
    const words = pattern.split(/ +/).filter((word) => word.length > 0);
    items.forEach((item, refIndex) => {
      const text = fold(item);
      if (words.some((word) => text.includes(word))) hits.push({ item, refIndex, score: LONG_QUERY_SCORE });
    });
  } else {
    items.forEach((item, refIndex) => {
      const score = bitapScore(fold(item), pattern, settings);
      if (score !== null && score <= settings.threshold) hits.push({ item, refIndex, score });
    });
  }
  // Array sort is stable: equal scores stay in item order.
  if (settings.shouldSort) hits.sort((a, b) => a.score - b.score);
  return hits;
}

/**
 * The best score of `pattern` (at most 32 characters) anywhere in `text`, or null when it does
 * not occur even with errors. The text is scanned from its end towards its start with the pattern
 * reversed, so that every match is found at the position where it begins: the position the
 * location rule is about.
 */
export function bitapScore(
  text: string,
  pattern: string,
  { location, distance }: Pick<FuzzySearchOptions, 'location' | 'distance'>,
): number | null {
  const m = pattern.length;
  if (m === 0 || m > 32) throw new RangeError('bitapScore takes patterns of 1 to 32 characters');
  // Bit i is set for the characters equal to the pattern's i-th character from its end.
  const masks = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern[m - 1 - i];
    masks.set(c, (masks.get(c) ?? 0) | (1 << i));
  }
  const full = 1 << (m - 1);
  const maxErrors = m - 1;
  // rows[k]: pattern tails matched at the current place with at most k errors. Up to k leading
  // characters of the tail may be left out before anything is read.
  const rows = Array.from({ length: maxErrors + 1 }, (_, k) => (k === 0 ? 0 : ((1 << k) - 1) | 0));
  let best: number | null = null;

  const score = (errors: number, at: number) =>
    // One division of whole numbers, so that exact boundary values (0.3) compare exactly.
    (errors * distance + Math.abs(at - location) * m) / (m * distance);

  for (let at = text.length - 1; at >= 0; at--) {
    const charMask = masks.get(text[at]) ?? 0;
    let previousOld = rows[0];
    rows[0] = ((rows[0] << 1) | 1) & charMask;
    for (let k = 1; k <= maxErrors; k++) {
      const old = rows[k];
      rows[k] =
        (((old << 1) | 1) & charMask) | // the character matches
        previousOld | // an extra character in the text
        ((previousOld | rows[k - 1]) << 1) | // a changed character, or one left out of the text
        1;
      previousOld = old;
    }
    for (let k = 0; k <= maxErrors; k++) {
      if ((rows[k] & full) !== 0) {
        const s = score(k, at);
        if (best === null || s < best) best = s;
        break;
      }
    }
  }
  return best;
}
