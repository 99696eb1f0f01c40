/*
 * Checks how device locale tags become the single locale the app runs in, with its tag and layout
 * direction, and that parsing gives the same answer whether Intl.Locale works or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocaleSupport, directionOf, localeTag, parseLocale } from './locale-support';

describe('LocaleSupport', () => {
  it.each([
    [['iw_IL'], 'he-IL', 'rtl'],
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl'],
    [['fa'], 'fa', 'rtl'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
    [['not a locale!'], 'en-US', 'ltr'],
  ])('device locales %j run the app in %s (%s)', (preferred, tag, direction) => {
    const supported = new LocaleSupport().supportedLocales(preferred);
    expect(supported).toHaveLength(1);
    expect(localeTag(supported[0])).toBe(tag);
    expect(directionOf(supported[0])).toBe(direction);
  });
});

describe('parseLocale where Intl.Locale throws', () => {
  it.each([
    ['iw_IL', { languageCode: 'he', countryCode: 'IL' }],
    ['ar-EG', { languageCode: 'ar', countryCode: 'EG' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['fa', { languageCode: 'fa' }],
    ['not a locale!', undefined],
  ])('reads %s as %j, as where it works', (tag, expected) => {
    // For "fa" the working path gives a countryCode of undefined and the fallback gives no such
    // key; toEqual counts the two as equal.
    expect(parseLocale(tag)).toEqual(expected);
    vi.spyOn(Intl, 'Locale').mockImplementation(() => {
      throw new RangeError('Incorrect locale information provided');
    });
    // Now the canonical tag is split by hand: "zh-Hant-TW" passes over "Hant", neither two
    // capitals nor three digits, and takes "TW".
    expect(parseLocale(tag)).toEqual(expected);
  });
});
