import { appIdentity, storeDetailsUrl } from './app-identity.ts';

/**
 * Every key, id and address of an outside service that the description names, kept in one place
 * so a build for another account changes only this module. The hosts are placeholders under the
 * reserved ".example" domain: nothing real is contacted with them. The local storage emulator
 * serves whatever bucket `onlineGalleryFirebase.storageBucket` names.
 */
export const serviceKeys = {
  flurryAndroidKey: 'CSRMR92TNG2UM8SDCXK8',
  flurryIosKey: 'BKAD0TFQ1ME1EGIJN27Y',
  pushAppId: '1e53517d-cdb0-4d4c-8345-c40a034d1f98',
  builderServer: {
    host: 'https://api.builder.example',
    appKey: '2e6c1f55-d831-4996-8b6a-5108234a4e79',
    shortKey: '0f7764fc',
  },
  errorReporting: {
    /** The maker's account id on the builder. */
    userId: '7305518',
    dsn: 'https://eb73c846809db59a99d552abe0a6186e@o1727795.ingest.errors.example/4505839',
  },
  /** The maker's project id on the builder. */
  builderProjectId: '48213',
  /** The builder's developer page for this app's maker. */
  developerPageLink: 'https://builder.example/developer/7305518',
  publisher: {
    admobPublisherId: 'pub-1727795398691970',
    privacyPolicyUrl: 'https://brindlemoor.example/privacy-policy',
  },
  /** The device id the GDPR consent dialog treats as a test device. */
  consentTestDeviceId: 'E3BCBDA4ED7D1A08A7A9CD1B39122B09',
  adUnits: {
    interstitial: 'ca-app-pub-1727795398691970/5084213370',
    banner: 'ca-app-pub-1727795398691970/2731960485',
    native: 'ca-app-pub-1727795398691970/9418650217',
  },
  /** The Firebase project that holds the online gallery's bucket. */
  onlineGalleryFirebase: {
    apiKey: 'AIzaBJuI_pEhEwP1oVC3qGId86ExR48VhzWVI8T',
    projectId: 'corvel-wallpapers-example',
    storageBucket: 'corvel-wallpapers.example.appspot.com',
    messagingSenderId: '350695574109',
    appId: '1:350695574109:android:00a8714ff7e492f0',
  },
  storeUrl: storeDetailsUrl(appIdentity.packageId),
} as const;
