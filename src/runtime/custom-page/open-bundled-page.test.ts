/*
 * Tests that a link's sub path cannot open a file outside its custom page's folder. The assets
 * resolve paths as a server would and record what they were asked for, and files outside the
 * folder really exist. A refusal therefore shows as the error page together with an empty record,
 * which a merely missing file would not give.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import { webViewErrorPagePath } from '../../description/custom-page-files';
import { screenIds, screenRoutes } from '../../description/screen-ids';
import type { WebViewActivityConfig } from '../../description/web-view-activity-config';
import { AssetLoadError } from '../../platform/assets/asset-load-error';
import { createFakeAssets } from '../../platform/assets/fake-assets';
import type { AssetBundle } from '../../platform/assets/types';
import { afterThisTest } from '../../testing/after-test';
import { installFakePlatform } from '../../testing/fake-platform';
import { NavigatorState } from '../../toolkit/navigator';
import { openBundledPage } from './open-bundled-page';

const aboutUs = buildAppConfig().activities.find((e) => e.config.route === screenRoutes.aboutUsPage)!.config as WebViewActivityConfig;
const aboutFolder = `downloaded_assets/${screenIds.aboutUsPage}`;
const storyPath = `${aboutFolder}/our-story/index.html`;
const privacyPath = `downloaded_assets/${screenIds.privacyPage}/index.html`;

/**
 * Assets served as a web server serves them: the path is decoded and its dot segments resolved
 * before the file is looked up, so an address that climbs out of a folder does reach the file.
 */
function serverLikeAssets(files: Record<string, string>): AssetBundle & { asked: string[] } {
  const inMemory = createFakeAssets(files);
  const asked: string[] = [];
  // For example, "/%2e%2e/secret.html" under the about-us folder decodes to "/../secret.html" and
  // ends as "downloaded_assets/secret.html", a file that is there.
  const resolve = (path: string) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      // A malformed escape such as a lone "%" makes decodeURIComponent throw; it is turned into a
      // failed load with status 400.
      throw new AssetLoadError(path, 400);
    }
    // The URL parser resolves the dot segments and stops at the root, so extra ".." steps do no
    // harm. The host is just a base for parsing, and slice drops the leading slash.
    return new URL(decoded.replaceAll('\\', '/'), 'http://assets/').pathname.slice(1);
  };
  return {
    asked,
    urlOf: inMemory.urlOf,
    loadBytes: (path) => inMemory.loadBytes(resolve(path)),
    loadString: (path) => {
      // The path is recorded as it was asked for, before it is resolved, so even a load that fails
      // leaves a trace.
      asked.push(path);
      return inMemory.loadString(resolve(path));
    },
  };
}

let assets: ReturnType<typeof serverLikeAssets>;

beforeEach(() => {
  // Files outside the about-us page's folder are there: only the folder guard can refuse them.
  assets = serverLikeAssets({ [storyPath]: 'story', [privacyPath]: 'privacy', 'downloaded_assets/secret.html': 'secret', 'index.html': 'app' });
  const fakes = installFakePlatform({ assets });
  afterThisTest(fakes.restore);
});

/**
 * Returns the file paths of the pages that were opened. The page counts as mounted throughout,
 * since otherwise a refusal would open nothing instead of the error page.
 */
async function open(subPath: string) {
  const navigator = new NavigatorState({ routes: { '/page': () => null }, initialRoute: '/page' });
  const openPage = vi.fn<(config: WebViewActivityConfig) => void>();
  await openBundledPage({ activities: [], navigator, isMounted: () => true, openPage }, screenRoutes.aboutUsPage, subPath, aboutUs);
  return openPage.mock.calls.map(([config]) => config.filePath);
}

describe("openBundledPage's folder guard", () => {
  it("opens a page of the page's own folder", async () => {
    // The trailing slash stands for the folder's index.html, so this also checks that the
    // completed path is the one opened.
    expect(await open('/our-story/')).toEqual([storyPath]);
  });

  // The rows climb out with plain dots, encoded dots, encoded separators and backslashes.
  // "/..%2Fsecret.html" splits into a single segment that is not "..", and is caught because its
  // decoded form contains a slash.
  it.each([
    `/../${screenIds.privacyPage}/index.html`,
    `/our-story/../../${screenIds.privacyPage}/index.html`,
    '/%2e%2e/secret.html',
    '/..%2Fsecret.html',
    '/..%5csecret.html',
    '/our-story/..\\..\\secret.html',
    '/../../index.html',
  ])('refuses %s, which the server would serve, with the error page', async (subPath) => {
    // The file is there: asked for directly, the server-like assets give it.
    await expect(assets.loadString(`${aboutFolder}${subPath}`)).resolves.toBeTruthy();
    // The direct load above was recorded too, so the record is emptied before the guarded call.
    assets.asked.length = 0;
    expect(await open(subPath)).toEqual([webViewErrorPagePath]);
    // The error page alone would also fit a failed load; the empty record proves that the path was
    // refused before the assets were asked.
    expect(assets.asked).toEqual([]);
  });
});
