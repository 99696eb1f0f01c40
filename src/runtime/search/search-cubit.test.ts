/*
 * Runs the search cubit against a repository with scripted answers and checks both the states it
 * emits and the results it keeps between searches. `repositoryAnswering` hands out one answer per
 * call and `recording` collects the states from the moment it is called. Where recording starts
 * therefore decides which states a test has to list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenSearchRepository } from './screen-search-repository';
import { SearchCubit } from './search-cubit';
import { SearchResultItem } from './search-result-item';
import { SearchFailure, SearchInitial, SearchResults, type SearchState } from './search-state';
import { searchableScreen } from '../../testing/description-factories';

const fox = new SearchResultItem(searchableScreen({ route: '/fox', searchTags: ['fox'] }).config);
const owl = new SearchResultItem(searchableScreen({ route: '/owl', searchTags: ['owl'] }).config);

/**
 * Answers are used up in order: an `Error` makes that call reject, and a call beyond the last
 * answer finds nothing.
 */
function repositoryAnswering(...answers: (SearchResultItem[] | Error)[]) {
  const searchScreens = vi.fn(async (_query: string) => {
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { searchScreens } as unknown as ScreenSearchRepository & { searchScreens: typeof searchScreens };
}

/**
 * Subscribing does not replay the current state, so the initial one is absent from the list.
 */
function recording(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchCubit', () => {
  it('shows the kept results as loading, then the new ones', async () => {
    const cubit = new SearchCubit();
    const states = recording(cubit);
    const repository = repositoryAnswering([fox], [owl]);
    await cubit.search('fo', repository);
    await cubit.search('ow', repository);
    // Each search emits twice: first the kept results with `isLoading` true, then its own. The
    // second search therefore loads over fox before owl replaces it.
    expect(states).toEqual([
      new SearchResults([], true),
      new SearchResults([fox], false),
      new SearchResults([fox], true),
      new SearchResults([owl], false),
    ]);
    expect(cubit.lastResults).toEqual([owl]);
  });

  it('goes back to the initial state on the empty query and keeps the last results', async () => {
    const cubit = new SearchCubit();
    const repository = repositoryAnswering([fox], [owl]);
    await cubit.search('fox', repository);
    const states = recording(cubit);
    await cubit.search('', repository);
    await cubit.search('', repository);
    await cubit.search('owl', repository);
    // The second empty query adds no entry, as its state equals the current one. The loading state
    // still holds fox because an empty query leaves `lastResults` alone.
    expect(states).toEqual([new SearchInitial(), new SearchResults([fox], true), new SearchResults([owl], false)]);
    expect(repository.searchScreens).toHaveBeenCalledTimes(2);
  });

  // Only a plain space at the end of a text longer than one character is ignored: "fo " has length
  // 3 and is dropped, while " " has length 1 and is searched. A no-break space is a different
  // character, so it does not count.
  it.each([
    ['ignores', 'fo ', false],
    ['ignores', 'red fox  ', false],
    ['searches', ' ', true],
    ['searches', 'red fox', true],
    ['searches', 'fox\u00a0', true],
  ])('%s the query %j', async (_verb, query, searched) => {
    const cubit = new SearchCubit();
    const repository = repositoryAnswering([fox]);
    await cubit.search(query, repository);
    expect(repository.searchScreens).toHaveBeenCalledTimes(searched ? 1 : 0);
    expect(cubit.state).toEqual(searched ? new SearchResults([fox], false) : new SearchInitial());
  });

  it('turns a failed search into a failure and keeps the results from before it', async () => {
    const cubit = new SearchCubit();
    const repository = repositoryAnswering([fox], new Error('index broken'), [owl]);
    await cubit.search('fox', repository);
    await cubit.search('fo', repository);
    expect(cubit.state).toEqual(new SearchFailure());
    // `lastResults` is assigned only after the repository has answered, so the rejected call never
    // reaches it.
    expect(cubit.lastResults).toEqual([fox]);
    const states = recording(cubit);
    await cubit.search('owl', repository);
    // The failure state itself has no results, so fox can only come from `lastResults`.
    expect(states[0]).toEqual(new SearchResults([fox], true));
  });
});
