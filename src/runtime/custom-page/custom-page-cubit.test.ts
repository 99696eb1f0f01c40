/*
 * Feeds the cubit the calls a web view would make and checks the load states and the
 * pull-to-refresh promise that follow from them. Progress is passed in by hand, so each test
 * decides when a load ends.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/web-view/fake-web-view';
import type { WebViewProps } from '../../platform/web-view/types';
import { CustomPageCubit } from './custom-page-cubit';
import { CustomPageInitial, CustomPageLoaded, CustomPageLoading } from './custom-page-state';

const controller = () => new FakeWebViewController(() => ({}) as WebViewProps, 'downloaded_assets/page/index.html');

describe('CustomPageCubit', () => {
  it('passes through loading to loaded as progress comes in, and again on the next load', () => {
    const cubit = new CustomPageCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));
    expect(cubit.state).toBeInstanceOf(CustomPageInitial);
    // Seven emits give four entries: 0, 40 and 70 collapse into one loading state, and the extra
    // loadFinished after the last 100 adds nothing, because a state equal to the current one is
    // not passed on.
    for (const progress of [0, 40, 70, 100, 10, 100]) cubit.onProgress(progress);
    cubit.loadFinished();
    expect(seen).toEqual(['CustomPageLoading', 'CustomPageLoaded', 'CustomPageLoading', 'CustomPageLoaded']);
    expect(cubit.state).toBeInstanceOf(CustomPageLoaded);
    expect(new CustomPageLoading()).toEqual(new CustomPageLoading());
  });

  it('reloads on a pull once the web view exists, and stops the indicator when the load finishes', async () => {
    const cubit = new CustomPageCubit();
    const pull = cubit.pullToRefreshController;
    // Before the web view exists a pull does nothing and ends at once.
    await pull.onRefresh();
    const view = controller();
    cubit.webViewCreated(view);
    let done = false;
    // The reload runs synchronously inside onRefresh, so it can be counted before anything is
    // awaited.
    const refreshing = pull.onRefresh().then(() => (done = true));
    expect(view.reloads).toBe(1);
    cubit.onProgress(30);
    // One microtask turn lets a promise that resolved too early set the flag; without it the next
    // check could not fail.
    await Promise.resolve();
    expect(done).toBe(false);
    cubit.onProgress(100);
    await refreshing;
    expect(pull.isRefreshing).toBe(false);
  });

  it('lets a pull still spinning end when the page closes', async () => {
    const cubit = new CustomPageCubit();
    cubit.webViewCreated(controller());
    // No progress is reported here, so closing the cubit is the one thing that can settle this
    // promise.
    const refreshing = cubit.pullToRefreshController.onRefresh();
    await cubit.close();
    await expect(refreshing).resolves.toBeUndefined();
  });
});
