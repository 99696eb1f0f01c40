import { describe, expect, it } from 'vitest';
import { GridTileStyle } from './grid-tile-style';
import { SearchType } from './search-type';

describe('enum text forms', () => {
  it.each([
    [SearchType.none, 'SearchType.none'],
    [SearchType.activityTags, 'SearchType.activityTags'],
    [SearchType.ecommerce, 'SearchType.ecommerce'],
    [GridTileStyle.imageOnly, 'GridTileStyle.imageOnly'],
  ])('%s', (member, text) => {
    expect(`${member}`).toBe(text);
  });
});
