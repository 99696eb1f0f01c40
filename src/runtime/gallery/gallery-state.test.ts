/*
 * Checks the gallery states as plain values, without a cubit or a view: first that two states
 * compare by kind and content, then that picturesOf finds the pictures of each state.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit/equality';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryPageError,
  GalleryPageLoaded,
  GalleryPageLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './gallery-state';
import { pictures } from '../../testing/gallery-fixtures';

describe('gallery states', () => {
  // GalleryLoaded and GalleryPageLoaded both list just their pictures in equalityFields, so the
  // fourth row holds only if equality also tells the classes apart.
  it.each<[string, GalleryState, GalleryState, boolean]>([
    ['loading states', new GalleryLoading(), new GalleryLoading(), true],
    ['loaded with equal pictures', new GalleryLoaded(pictures(2)), new GalleryLoaded(pictures(2)), true],
    ['loaded with other pictures', new GalleryLoaded(pictures(2)), new GalleryLoaded(pictures(3)), false],
    ['different kinds with the same pictures', new GalleryLoaded(pictures(2)), new GalleryPageLoaded(pictures(2)), false],
    ['errors with the same texts', new GalleryError('Error', 'm'), new GalleryError('Error', 'm'), true],
    ['page errors with other messages', new GalleryPageError('t', 'a', []), new GalleryPageError('t', 'b', []), false],
  ])('compare by value: %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  // The first three states have no pictures field and take the empty fallback, which must equal
  // pictures(0); the others each carry a different count, from 1 to 7, so none can pass with
  // another row's list.
  it.each<[GalleryState, number]>([
    [new GalleryInitial(), 0],
    [new GalleryLoading(), 0],
    [new GalleryError('t', 'm'), 0],
    [new GalleryLoaded(pictures(1)), 1],
    [new GalleryRefreshing(pictures(2)), 2],
    [new GalleryRefreshError('t', 'm', pictures(3)), 3],
    [new GalleryPageLoading(pictures(4)), 4],
    [new GalleryPageLoaded(pictures(5)), 5],
    [new GalleryPageError('t', 'm', pictures(6)), 6],
    [new GalleryConnectionRestored(pictures(7)), 7],
  ])('picturesOf %o has %i pictures', (state, count) => {
    expect(picturesOf(state)).toEqual(pictures(count));
  });
});
