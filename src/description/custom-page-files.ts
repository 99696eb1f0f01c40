import { assetFolder, screenIds } from './screen-ids';

/**
 * The web view's error page, shown in place of a page that fails to load. Its file name is unique
 * so the back handling can tell the error page from the address in the web view.
 */
export const webViewErrorPagePath = 'downloaded_assets/webview_error_page.html';

/** The about-us page's further page, in a folder of its own under the page's folder. */
export const aboutUsStoryFolder = 'our-story';

/** Further HTML pages stored under custom pages' folders, reached from links inside those pages. */
export const customSubPagePaths: readonly string[] = [
  `${assetFolder(screenIds.aboutUsPage)}/${aboutUsStoryFolder}/index.html`,
];
