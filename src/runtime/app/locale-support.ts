import type { TextDirection } from '../../platform/page/types';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The languages written right to left, in which the app mirrors its layout. */
export const rightToLeftLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];
const rightToLeft = new Set(rightToLeftLanguages);
const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** A device locale ("iw_IL", "he-IL", "fr") with its language in current form ("iw" → "he"). */
export function parseLocale(tag: string): AppLocale | undefined {
  let canonical: string | undefined;
  try {
    [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
  } catch {
    return undefined;
  }
  if (!canonical) return undefined;
  try {
    const locale = new Intl.Locale(canonical);
    return { languageCode: locale.language, countryCode: locale.region };
  } catch {
    // Engines without a working Intl.Locale: the canonical tag names the language first and
    // the region as its two-letter or three-digit subtag.
    const [languageCode = '', ...subtags] = canonical.split('-');
    if (!languageCode) return undefined;
    const region = subtags.find((subtag) => /^(?:[A-Z]{2}|\d{3})$/.test(subtag));
    return region ? { languageCode, countryCode: region } : { languageCode };
  }
}

/**
 * The app runs in en_US unless the device's first language is written right to left; then it
 * follows that locale so the layout is mirrored (the texts stay English).
 */
export class LocaleSupport {
  supportedLocales(preferred: readonly string[]): AppLocale[] {
    const first = preferred.length > 0 ? parseLocale(preferred[0]) : undefined;
    return first && rightToLeft.has(first.languageCode) ? [first] : [enUS];
  }
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function directionOf(locale: AppLocale): TextDirection {
  return rightToLeft.has(locale.languageCode) ? 'rtl' : 'ltr';
}
