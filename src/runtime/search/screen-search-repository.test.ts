/*
 * Runs the screen search on small made-up screen lists, then on the app's own activities. Results
 * are compared as ordered lists of routes or titles, so ranking and duplicates are checked along
 * with matching.
 */
import { describe, expect, it } from 'vitest';
import { AppDescription } from '../../description/app-description';
import { ScreenSearchRepository } from './screen-search-repository';
import { searchableScreen } from '../../testing/description-factories';

const routesFound = async (repository: ScreenSearchRepository, query: string) =>
  (await repository.searchScreens(query)).map((item) => item.config.route);

describe('ScreenSearchRepository.searchScreens', () => {
  it('finds screens by their joined tag words, best match first', async () => {
    const repository = new ScreenSearchRepository([
      searchableScreen({ route: '/late', searchTags: ['sunset', 'over', 'the', 'lake'] }),
      searchableScreen({ route: '/untagged' }),
      searchableScreen({ route: '/early', searchTags: ['lake', 'view'] }),
    ]);
    // "lake" starts at 16 in "sunset over the lake" and at 0 in "lake view".
    expect(await routesFound(repository, 'lake')).toEqual(['/early', '/late']);
    expect(await routesFound(repository, 'fog')).toEqual([]);
    // An empty query returns early, before the tag words are grouped or the matcher is asked for.
    expect(await routesFound(repository, '')).toEqual([]);
  });

  it('lists screens that share their tag words in screen-list order, and a screen only once', async () => {
    const first = searchableScreen({ route: '/a', searchTags: ['red', 'fox'] });
    // The three entries share the key "red fox", so one hit yields /a, /b and /a again; the
    // equality check against screens already found drops the last.
    const repository = new ScreenSearchRepository([first, searchableScreen({ route: '/b', searchTags: ['red', 'fox'] }), first]);
    expect(await routesFound(repository, 'red')).toEqual(['/a', '/b']);
  });

  it('never finds a screen without tag words', async () => {
    // The query equals the title, which shows that titles are not searched. With no tag words
    // there are no groups, and the search ends before the matcher is needed.
    const repository = new ScreenSearchRepository([searchableScreen({ route: '/untagged', title: 'Untagged' })]);
    expect(await routesFound(repository, 'Untagged')).toEqual([]);
  });

  it("finds this app's offline gallery, the one screen with tag words", async () => {
    // Uses the real activities, so giving another screen tag words that match these queries would
    // change the one-element lists expected below.
    const repository = new ScreenSearchRepository(AppDescription.activities);
    const titles = async (query: string) => (await repository.searchScreens(query)).map((item) => item.config.title);
    expect(await titles('photo')).toEqual(['Offline Corvel Wallpapers']);
    // Its key's sixth character is a blank.
    expect(await titles(' ')).toEqual(['Offline Corvel Wallpapers']);
  });
});
