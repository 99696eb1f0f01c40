/*
 * Pins down how `fuzzySearch` scores and orders its hits, and what `bitapScore` gives for a single
 * key. A score is the share of query characters in error plus the match position divided by 100;
 * lower is better, and the cases here are found up to 0.3. Queries over 32 characters follow
 * another path, matching whole words at a fixed score.
 */
import { describe, expect, it } from 'vitest';
import { bitapScore, fuzzySearch } from './bitap-search';

/**
 * The padding puts the word at exactly index `position`, so the expected score can be read from
 * the argument.
 */
const at = (position: number, word: string) => `${'x'.repeat(position)}${word}${'y'.repeat(5)}`;

describe('fuzzySearch', () => {
  it.each([0, 1, 17, 30])('scores an exact occurrence at position %i as position / 100 and finds it', (p) => {
    expect(fuzzySearch([at(p, 'wolf')], 'wolf')).toEqual([{ item: at(p, 'wolf'), refIndex: 0, score: p / 100 }]);
  });

  it.each([31, 32, 60])('does not find an occurrence that starts at position %i', (p) => {
    expect(fuzzySearch([at(p, 'wolf')], 'wolf')).toEqual([]);
  });

  // One error in ten gives 0.1 and position 20 adds 0.2. `toEqual` wants exactly 0.3, while the
  // plain floating-point sum is 0.30000000000000004, so a hit's score cannot be that raw sum.
  it('counts errors against the query length, so matches with errors must start earlier', () => {
    // One changed letter of ten costs 0.1: found up to position 20, not at 21.
    expect(fuzzySearch([at(20, 'abcdefghiZ')], 'abcdefghij').map((h) => h.score)).toEqual([0.3]);
    expect(fuzzySearch([at(21, 'abcdefghiZ')], 'abcdefghij')).toEqual([]);
    expect(bitapScore('abcdefghi', 'abcdefghij', { location: 0, distance: 100 })).toBeCloseTo(0.1);
    expect(bitapScore('abcXdefghij', 'abcdefghij', { location: 0, distance: 100 })).toBeCloseTo(0.1);
  });

  // In the last row the match starts at 1, costing 0.01, and the missing "i" and "j" cost 0.2,
  // which makes 0.21.
  it.each([
    ['abcdefghi', 0.1],
    ['abcdefgh', 0.2],
    ['abcdefg', 0.3],
    ['xabcdefgh', 0.21],
  ])('counts each query character past the end of %j as one error', (key, score) => {
    expect(bitapScore(key, 'abcdefghij', { location: 0, distance: 100 })).toBeCloseTo(score);
  });

  // "Gallery" starts at index 6, hence 0.06.
  it('ignores letter case', () => {
    expect(fuzzySearch(['Photo Gallery'], 'GALLERY')).toEqual([{ item: 'Photo Gallery', refIndex: 0, score: 0.06 }]);
  });

  it('searches a one-blank query like any character: the key with the earliest blank wins', () => {
    const hits = fuzzySearch(['sunrise', 'photo gallery', 'red fox'], ' ');
    expect(hits.map((h) => [h.item, h.score])).toEqual([
      ['red fox', 0.03],
      ['photo gallery', 0.05],
    ]);
  });

  // The first "amber" starts at 14, within reach; the first "hills" starts at 34, beyond the limit
  // of 30.
  it('finds a key through its first words only', () => {
    const key = 'photo gallery amber dusk over the hills amber dusk over the hills';
    expect(fuzzySearch([key], 'amber')).toHaveLength(1);
    expect(fuzzySearch([key], 'hills')).toEqual([]);
  });

  it('matches a query of 33 characters or more word by word, with the score 0.5', () => {
    const query = 'zzzzzzzzzzzz   yyyyyyyyyyyy hills';
    expect(query).toHaveLength(33);
    // "hills" starts at 20 in the first key and at 0 in the third, yet both score 0.5: position
    // plays no part here.
    const hits = fuzzySearch(['photo gallery green hills', 'red fox', 'HILLS far away'], query);
    expect(hits).toEqual([
      { item: 'photo gallery green hills', refIndex: 0, score: 0.5 },
      { item: 'HILLS far away', refIndex: 2, score: 0.5 },
    ]);
  });

  // An empty word is contained in every key, so "red fox" would turn up as a hit if the outer
  // blanks produced one.
  it.each([
    ['leading', '   zzzzzzzzzzzzzzzz yyyyyyyyyyyyyyyy hills'],
    ['trailing', 'zzzzzzzzzzzzzzzz yyyyyyyyyyyyyyyy hills   '],
  ])('takes no empty word from the %s blanks of a long query', (_case, query) => {
    expect(fuzzySearch(['photo gallery green hills', 'red fox'], query).map((h) => h.item)).toEqual(['photo gallery green hills']);
  });

  // The score 0.01 comes from position 1; the word-by-word path would have given 0.5.
  it('searches a query of exactly 32 characters bit by bit', () => {
    const query = 'a'.repeat(32);
    expect(fuzzySearch([`b${query}`], query).map((h) => h.score)).toEqual([0.01]);
  });

  it('sorts hits by score and keeps the key order among equal scores', () => {
    // The scores are 0.02, 0, 0.02 and 0, so keys 1 and 3 lead, and each pair keeps its key order.
    const hits = fuzzySearch(['xxfox', 'fox one', 'xxfox two', 'fox'], 'fox');
    expect(hits.map((h) => h.refIndex)).toEqual([1, 3, 0, 2]);
  });

  it('finds nothing for an empty query or in empty keys', () => {
    expect(fuzzySearch(['fox'], '')).toEqual([]);
    expect(fuzzySearch([''], 'fox')).toEqual([]);
  });
});
