/*
 * Puts a fake web view at a chosen place in a made-up history, presses back and checks both the
 * answer and the address it ends on.
 */
import { describe, expect, it } from 'vitest';
import { webViewErrorPagePath } from '../../description/custom-page-files';
import { fakeAssetAddress, FakeWebViewController } from '../../platform/web-view/fake-web-view';
import type { WebViewProps } from '../../platform/web-view/types';
import { customPageWillPop } from './custom-page-will-pop';

const page = (name: string) => fakeAssetAddress(`downloaded_assets/page/${name}`);
const errorPage = fakeAssetAddress(webViewErrorPagePath);

/**
 * The index defaults to the last entry, as after a plain run of loads. Both fields are
 * overwritten, so the asset given to the constructor plays no part.
 */
function webViewAt(history: string[], index = history.length - 1): FakeWebViewController {
  const controller = new FakeWebViewController(() => ({}) as WebViewProps, 'unused');
  controller.history = history;
  controller.index = index;
  return controller;
}

describe('customPageWillPop', () => {
  it('closes the page before the web view exists', async () => {
    await expect(customPageWillPop(undefined)).resolves.toBe(true);
  });

  // Back from the error page needs two entries before it: with three entries index 2 goes to 0,
  // while with two entries 1 - 2 is below zero and the page closes.
  it.each([
    // history, where back leads (null: the page closes)
    [[page('index.html')], null],
    [[page('index.html'), page('next.html')], page('index.html')],
    [[page('index.html'), page('missing.html'), errorPage], page('index.html')],
    [[page('missing.html'), errorPage], null],
    [[errorPage], null],
  ])('from the end of %j goes back to %s', async (history, expected) => {
    const webView = webViewAt(history);
    const closes = await customPageWillPop(webView);
    expect(closes).toBe(expected === null);
    // When the page closes, the web view must not have moved, so the last entry is still the
    // current one.
    expect(webView.currentUrl()).toBe(expected ?? history.at(-1));
  });

  it('steps back once per press, then lets the page close', async () => {
    const webView = webViewAt([page('index.html'), page('a.html'), page('b.html')]);
    // The awaits run one after another, taking the index from 2 to 1 to 0 and then finding nothing
    // before it.
    const presses = [await customPageWillPop(webView), await customPageWillPop(webView), await customPageWillPop(webView)];
    expect(presses).toEqual([false, false, true]);
  });
});
