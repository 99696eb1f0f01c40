/*
 * Drives the search bar's bloc on its own, with events going in through `add` and spies placed on
 * the focus node of the very first state, so the call counts also prove that later states still
 * carry that node.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchBarBloc, SearchBarClosed, SearchBarHidden, SearchBarOpened, SearchBarShown } from './search-bar-bloc';

describe('SearchBarBloc', () => {
  it('shows and hides the bar with one focus node, moving the focus every time', async () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    const requestFocus = vi.spyOn(node, 'requestFocus');
    const unfocus = vi.spyOn(node, 'unfocus');
    expect(bloc.state).toBeInstanceOf(SearchBarHidden);

    await bloc.add(new SearchBarOpened());
    // The second event leads to an equal state, yet its handler requests the focus again.
    await bloc.add(new SearchBarOpened());
    expect(bloc.state).toEqual(new SearchBarShown(node));
    expect(requestFocus).toHaveBeenCalledTimes(2);

    await bloc.add(new SearchBarClosed());
    await bloc.add(new SearchBarClosed());
    expect(bloc.state).toEqual(new SearchBarHidden(node));
    expect(unfocus).toHaveBeenCalledTimes(2);
  });

  it('disposes its focus node when closed', async () => {
    const bloc = new SearchBarBloc();
    await bloc.close();
    expect(bloc.state.focusNode.isDisposed).toBe(true);
  });
});
