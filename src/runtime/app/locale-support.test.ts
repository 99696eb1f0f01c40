/*
 * Runs lists of device languages through LocaleSupport and compares the tag and direction of the
 * single locale that comes out.
 */
import { describe, expect, it } from 'vitest';
import { LocaleSupport, directionOf, localeTag } from './locale-support';

describe('LocaleSupport', () => {
  it.each([
    [['iw_IL'], 'he-IL', 'rtl'],
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl'],
    [['fa'], 'fa', 'rtl'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
    [['not a locale!'], 'en-US', 'ltr'],
  ])('device locales %j run the app in %s (%s)', (preferred, tag, direction) => {
    // Only the first entry counts: 'fr-FR' ahead of 'ar-EG' still gives en-US.
    const supported = new LocaleSupport().supportedLocales(preferred);
    expect(supported).toHaveLength(1);
    expect(localeTag(supported[0])).toBe(tag);
    expect(directionOf(supported[0])).toBe(direction);
  });
});
