/*
 * Checks the title cut around its limit: 70 characters stay whole, while 71 become the first 69
 * plus three dots, which makes 72.
 */
import { describe, expect, it } from 'vitest';
import { resultTitle } from './search-result-tile';

describe('resultTitle', () => {
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
    [200, 72],
  ])('shows a title of %i characters in %i', (length, shown) => {
    const title = 'abcdefghij'.repeat(20).slice(0, length);
    const result = resultTitle(title);
    expect(result).toHaveLength(shown);
    if (length > 70) expect(result).toBe(`${title.slice(0, 69)}...`);
    else expect(result).toBe(title);
  });
});
