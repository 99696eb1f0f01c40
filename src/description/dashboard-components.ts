/*
 * Builds the dashboard's rows and the components those rows name. A row holds just an owner route
 * and an id, so rows and components meet by lookup and not by reference. The cards that open a
 * screen are built one by one around that screen's configuration, while the headings, the rate
 * card and the ad card come together in one map keyed by component id. The card builders start
 * from the same defaults and override what differs.
 */
import {
  BorderRadius,
  BorderSide,
  Colors,
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  type TextStyle,
} from '../toolkit/theme';
import type { ActivityComponent } from './activity-component';
import type { ActivityConfig } from './activity-config';
import { ActivityLinkCard } from './activity-link-card';
import type { DashboardActivityConfig } from './dashboard-activity-config';
import { DashboardLayoutItem } from './dashboard-layout-item';
import { fontStyle } from './fonts';
import { AssetImage } from './image-reference';
import type { LinkCardFields } from './link-card';
import { NativeAdCard } from './native-ad-card';
import { componentIds, pictureAssetPath, screenIds, screenRoutes } from './screen-ids';
import { serviceKeys } from './service-keys';
import { TitleListGroup } from './title-list-group';
import { UrlLinkCard } from './url-link-card';

/** The dashboard's ten rows, in order. */
export function buildDashboardLayout(): DashboardLayoutItem[] {
  const dashboard = screenRoutes.dashboard;
  // Headings and cards alternate, so moving a card means moving its heading too. Seven rows are
  // owned by the dashboard, and their ids must be keys of the map from `buildDashboardComponents`.
  // The other three name a target screen as owner and the dashboard's route as id: the second row
  // finds its card in the offline gallery's entry.
  return [
    new DashboardLayoutItem(dashboard, componentIds.offlineTitle),
    new DashboardLayoutItem(screenRoutes.offlineGallery, dashboard),
    new DashboardLayoutItem(dashboard, componentIds.onlineTitle),
    new DashboardLayoutItem(screenRoutes.onlineGallery, dashboard),
    new DashboardLayoutItem(dashboard, componentIds.aboutUsTitle),
    new DashboardLayoutItem(screenRoutes.aboutUsPage, dashboard),
    new DashboardLayoutItem(dashboard, componentIds.rateTitle),
    new DashboardLayoutItem(dashboard, componentIds.rateCard),
    new DashboardLayoutItem(dashboard, componentIds.sponsoredTitle),
    new DashboardLayoutItem(dashboard, componentIds.nativeAdCard),
  ];
}

/**
 * The stamp becomes part of the asset's file name, so it has to match the shipped file digit for
 * digit.
 */
function picture(folderId: string, stamp: number): AssetImage {
  return new AssetImage(pictureAssetPath(folderId, stamp));
}

/** The pictures of the cards, by the id of the folder they lie in. */
export const cardPictures = {
  offlineGallery: picture(screenIds.offlineGallery, 1695222939933),
  onlineGallery: picture(screenIds.onlineGallery, 1695223068090),
  aboutUsPage: picture(screenIds.aboutUsPage, 1695223161238),
  rateCard: picture(componentIds.rateCard, 1695223192537),
} as const;

/**
 * The subtitle style is the same for every heading and is passed even when the subtitle is null.
 */
function titleList(title: string, subtitle: string | null, titleStyle: TextStyle, inset: EdgeInsets): TitleListGroup {
  return new TitleListGroup(title, subtitle, titleStyle, fontStyle('Roboto', Colors.white, 14, 400), inset);
}

/**
 * The top inset of 16 is twice the other sides, which sets a heading apart from the card above it.
 */
function sectionTitle(title: string, subtitle: string): TitleListGroup {
  return titleList(title, subtitle, fontStyle('Roboto', Colors.white, 20, 700), EdgeInsets.fromLTRB(8, 16, 8, 8));
}

// Both colours have alpha 0: the cards show only their picture and texts.
const cardColor = 0x00b5daea;
/**
 * The first two hex digits are the alpha: 00 here, against ff for the same colour on the privacy
 * card.
 */
const cardTextAreaColor = 0x00f1f7f5;

/**
 * Spread these first and write the differing fields after them, since the later field wins. A span
 * of 2 fills the two-column grid, and with a height of one cell such a card's tile is twice as
 * wide as it is high.
 */
function cardDefaults(): Pick<LinkCardFields, 'span' | 'margin' | 'color' | 'textAreaColor' | 'iconTheme'> {
  return {
    span: 2,
    margin: EdgeInsets.all(8),
    color: cardColor,
    textAreaColor: cardTextAreaColor,
    iconTheme: new IconThemeData({ size: 20, color: Colors.black, opacity: 1 }),
  };
}

/**
 * One shape serves all cards made by `galleryCard`; the rate and privacy cards bring their own.
 */
const roundedNoBorder = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(20), side: BorderSide.none });

/**
 * The subtitle's weight is a parameter because it is the one text style setting in which these
 * cards differ. No key is passed, so each card falls back to a unique one and two cards for the
 * same target still have different keys.
 */
function galleryCard(target: ActivityConfig, title: string, subtitle: string, image: AssetImage, subtitleWeight: 400 | 700): ActivityLinkCard {
  return new ActivityLinkCard(target, {
    ...cardDefaults(),
    shape: roundedNoBorder,
    image,
    title,
    subtitle,
    titleStyle: fontStyle('Roboto', Colors.white, 20, 700),
    subtitleStyle: fontStyle('Roboto', Colors.white, 14, subtitleWeight),
  });
}

/**
 * The card has to be registered in the target screen's entry under the dashboard's route, because
 * that is where the layout's second row looks for it.
 */
export function buildOfflineGalleryCard(target: ActivityConfig): ActivityLinkCard {
  return galleryCard(target, 'Offline Corvel Wallpapers', 'High Resolution (Full HD)', cardPictures.offlineGallery, 400);
}

/**
 * Found through the layout's fourth row, in the online gallery's entry.
 */
export function buildOnlineGalleryCard(target: ActivityConfig): ActivityLinkCard {
  return galleryCard(target, 'Online Corvel Wallpapers', 'Internet Connection Required!', cardPictures.onlineGallery, 400);
}

/** The only card with a bold subtitle. */
export function buildAboutUsCard(target: ActivityConfig): ActivityLinkCard {
  // The 700 goes to the subtitle; the title is 700 on all cards built this way.
  return galleryCard(
    target,
    'About Us',
    'Delve Further into Our Enchanting Corvel Wallpapers!',
    cardPictures.aboutUsPage,
    700,
  );
}

/** Registered by the privacy page but named by no dashboard row, so it is never shown. */
export function buildPrivacyCard(target: ActivityConfig): ActivityLinkCard {
  // Overrides the defaults with a span of 1, which gives a square tile of one column by one cell,
  // and with opaque colours. The subtitle style is set although the subtitle is null, because the
  // card's fields require one.
  return new ActivityLinkCard(target, {
    ...cardDefaults(),
    span: 1,
    margin: EdgeInsets.all(6),
    color: 0xffb5daea,
    textAreaColor: 0xfff1f7f5,
    shape: new RoundedRectangleBorder({
      borderRadius: BorderRadius.circular(5),
      side: new BorderSide({ color: 0xff15473a, width: 1 }),
    }),
    image: null,
    title: 'Privacy Policy & Disclaimer',
    subtitle: null,
    titleStyle: fontStyle('Lato', Colors.black, 20, 700),
    subtitleStyle: fontStyle('Lato', Colors.black, 20, 700),
  });
}

/** The rate card opens the app's own store page. */
function buildRateCard(): UrlLinkCard {
  // Takes the span out so that it is not passed on; the rate card's tile is still expected to span
  // two columns.
  const { span: _span, ...defaults } = cardDefaults();
  // The border is 1 wide but its colour has alpha 0, so no line is seen around the card.
  return new UrlLinkCard(serviceKeys.storeUrl, {
    ...defaults,
    shape: new RoundedRectangleBorder({
      borderRadius: BorderRadius.circular(20),
      side: new BorderSide({ color: 0x0015473a, width: 1 }),
    }),
    image: cardPictures.rateCard,
    title: 'Rate Us',
    subtitle: 'If You Find Our App Enjoyable and Appreciate Our Efforts, Kindly Give Us a Five-Star Rating!',
    titleStyle: fontStyle('Open Sans', Colors.white, 20, 700),
    subtitleStyle: fontStyle('Open Sans', Colors.white, 14, 400),
  });
}

/** The dashboard's own seven components by id, in the order of their rows. */
export function buildDashboardComponents(dashboardConfig: DashboardActivityConfig): Map<string, ActivityComponent> {
  // Each key must equal the id used in the layout row, or the row finds no component. The ad card
  // keeps a reference to the dashboard's configuration, so that configuration has to exist first;
  // this works because its layout holds only routes and ids and can be built before any component.
  // The ad card shares the transparent card colour but has square corners and a visible white
  // border.
  return new Map<string, ActivityComponent>([
    [componentIds.offlineTitle, sectionTitle('Offline Wallpapers', 'Find Your Preferred Corvel Wallpapers for Offline Use Here!')],
    [componentIds.onlineTitle, sectionTitle('Online Wallpapers', 'Explore Your Favorite Corvel Wallpapers Online Here!')],
    [componentIds.aboutUsTitle, sectionTitle('About Us', 'Discover More About Our App!')],
    [componentIds.rateTitle, sectionTitle('Rate Us & Share App!', 'Share Your Valuable Feedback and Ratings on Google Play Store!')],
    [componentIds.rateCard, buildRateCard()],
    [
      componentIds.sponsoredTitle,
      titleList('Sponsored Link:', null, fontStyle('Roboto', Colors.white, 12, 400), EdgeInsets.all(8)),
    ],
    [
      componentIds.nativeAdCard,
      new NativeAdCard(
        dashboardConfig,
        cardColor,
        new RoundedRectangleBorder({ borderRadius: BorderRadius.zero, side: new BorderSide({ color: Colors.white, width: 1 }) }),
        EdgeInsets.all(8),
      ),
    ],
  ]);
}
