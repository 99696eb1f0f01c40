/*
 * Checks how screen configurations compare by value and how a web view configuration is copied.
 * Small factories build one configuration per kind from the same common fields, so two results
 * differ just where a test overrides something. The comparisons go through `valueEquals`, the
 * copies through `copyWebViewActivityConfig`.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../toolkit/equality';
import { solidIcon } from '../toolkit/icons/icon-data';
import { AboutActivityConfig } from './about-activity-config';
import type { ActivityConfigFields } from './activity-config';
import { DashboardActivityConfig } from './dashboard-activity-config';
import { DashboardLayoutItem } from './dashboard-layout-item';
import { GalleryActivityConfig } from './gallery-activity-config';
import { AssetGallerySource } from './gallery-source';
import { SearchType } from './search-type';
import { TitleListGroup } from './title-list-group';
import { WebViewActivityConfig, copyWebViewActivityConfig } from './web-view-activity-config';
import { BuilderScreenOptions } from './builder-screen-options';
import { EdgeInsets, TextStyle } from '../toolkit/theme';

/**
 * Each call makes new arrays and a new icon, so two configurations built from it share few
 * references and equality has to come from the contents. Overrides are spread last and therefore
 * win.
 */
const common = (overrides: Partial<ActivityConfigFields> = {}): ActivityConfigFields => ({
  route: '/custompage_1700000000_0123456789',
  icon: solidIcon(0xf129),
  title: 'Page',
  searchType: SearchType.activityTags,
  subtitle: null,
  searchTags: ['a', 'b'],
  leading: 'backButton',
  actions: [],
  theme: null,
  showBanner: true,
  allowInterstitial: true,
  bannerAds: ['adMobBanner'],
  interstitialAds: ['adMobInterstitial'],
  bottomNav: null,
  nativeAdNetworks: null,
  ...overrides,
});

/**
 * The file path is a separate argument because it belongs to the web view kind and is not among
 * the common fields.
 */
const webView = (overrides: Partial<ActivityConfigFields> = {}, filePath = 'downloaded_assets/x/index.html') =>
  new WebViewActivityConfig({ ...common(overrides), filePath, openLinksOutside: true });

const dashboard = () =>
  new DashboardActivityConfig({ ...common(), layout: [new DashboardLayoutItem('/a', 'titlelistgroup_1_x')] });

/**
 * Leaves the developer link as the one varying field, since `equalityFields` of the about
 * configuration omits it.
 */
const about = (developerPageLink: string) =>
  new AboutActivityConfig({ ...common(), publisher: 'P', developerPageLink, aboutActions: [] });

describe('screen configuration equality', () => {
  // Each row holds a name, two configurations and the expected answer. The last row expects true
  // although the links differ, because the about screen's value leaves that link out.
  it.each([
    ['equal fields', webView(), webView(), true],
    ['lists compared element by element', webView({ searchTags: ['a', 'b'] }), webView({ searchTags: ['a', 'b'] }), true],
    ['a different tag list', webView({ searchTags: ['a'] }), webView(), false],
    ['a different file', webView({}, 'downloaded_assets/y/index.html'), webView(), false],
    ['a different search type', webView({ searchType: SearchType.none }), webView(), false],
    ['a different developer page', about('https://a.example/1'), about('https://a.example/2'), true],
  ])('%s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  // One dashboard gets a filled cache and the other keeps its initial one. If the cache counted
  // towards equality, a dashboard would stop equalling its twin once its components had been
  // cached.
  it('ignores the dashboard component cache', () => {
    const cached = dashboard();
    const style = new TextStyle();
    cached.componentCache = [new TitleListGroup('T', null, style, style, EdgeInsets.zero)];
    expect(valueEquals(cached, dashboard())).toBe(true);
  });

  it('never equates configurations of different kinds', () => {
    const gallery = new GalleryActivityConfig({ ...common(), source: new AssetGallerySource([]) });
    // All four share the route and the other common fields, so what tells them apart is their kind
    // and the fields of that kind.
    const kinds = [webView(), gallery, dashboard(), about('https://a.example/1')];
    for (const a of kinds) {
      // Of the 16 ordered pairs, the 4 that pair a configuration with itself must be equal and the
      // other 12 must not; both orders are tried, so the comparison is also checked for symmetry.
      for (const b of kinds) expect(valueEquals(a, b)).toBe(a === b);
    }
    // Pins the exact texts, because the runtime picks a screen's page by `activityType`.
    expect(kinds.map((k) => [k.activityType, k.pageLabel])).toEqual([
      ['web_view_activity', 'Web view page'],
      ['gallery_activity', 'Gallery page'],
      ['dashboard_activity', 'Dashboard page'],
      ['about_activity', 'About page'],
    ]);
  });

  it('answers the about page its own actions', () => {
    const own = [{ id: 'own' }];
    const config = new AboutActivityConfig({
      ...common({ actions: [{ id: 'common' }] }),
      publisher: 'P',
      developerPageLink: 'https://a.example',
      aboutActions: own,
    });
    // `toBe` asks for the same array, so neither the common list nor a merge of the two lists
    // would pass.
    expect(config.actions).toBe(own);
  });
});

describe('copyWebViewActivityConfig', () => {
  it('replaces the file, keeps the rest and resets the builder flags and options', () => {
    // Options and flags are all set away from the values expected after copying: `[false, false,
    // true]` must become `[true, true, false]`, so a copy that carried any of them over would
    // fail.
    const original = new WebViewActivityConfig({
      ...common({ builderOptions: new BuilderScreenOptions(false, true, false, 'x', [1]) }),
      filePath: 'downloaded_assets/x/index.html',
      openLinksOutside: false,
      builderFlags: [false, false, true],
    });
    const copy = copyWebViewActivityConfig(original, { filePath: 'downloaded_assets/x/more/index.html' });
    expect(copy.filePath).toBe('downloaded_assets/x/more/index.html');
    // Spreading the original's common fields and replacing one states that `builderOptions` alone
    // among them is reset.
    expect(copy.commonFields()).toEqual({ ...original.commonFields(), builderOptions: BuilderScreenOptions.standard });
    expect(copy.openLinksOutside).toBe(false);
    expect(copy.builderFlags).toEqual([true, true, false]);
  });

  // The copy is a new object with a new action array, yet stays equal because lists are compared
  // by their elements, not by reference.
  it('gives a fresh action list an equal copy', () => {
    const original = webView();
    const copy = copyWebViewActivityConfig(original, { actions: [...original.actions] });
    expect(copy).not.toBe(original);
    expect(valueEquals(copy, original)).toBe(true);
  });
});
