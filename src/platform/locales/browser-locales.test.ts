/*
 * Runs the browser locales against a bare EventTarget with a plain `navigator` object, so
 * languages can be swapped and "languagechange" fired by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLocales } from './browser-locales';

describe('createBrowserLocales', () => {
  it('answers the browser\'s languages and tells of each "languagechange" until stopped', () => {
    const win = Object.assign(new EventTarget(), { navigator: { languages: ['he-IL', 'en'], language: 'he-IL' } });
    const locales = createBrowserLocales(win);
    expect(locales.preferred()).toEqual(['he-IL', 'en']);

    const changed = vi.fn();
    const stop = locales.onChange(changed);
    // Firing the event does not carry the new list; `preferred()` reads it from the same
    // `navigator` object when called.
    win.navigator.languages = ['ar-EG'];
    win.dispatchEvent(new Event('languagechange'));
    expect(changed).toHaveBeenCalledOnce();
    expect(locales.preferred()).toEqual(['ar-EG']);

    stop();
    win.dispatchEvent(new Event('languagechange'));
    // Still one call: the second event came after `stop()`.
    expect(changed).toHaveBeenCalledOnce();
  });

  it('falls back to the one language when the list is empty', () => {
    const win = Object.assign(new EventTarget(), { navigator: { languages: [] as string[], language: 'fa' } });
    expect(createBrowserLocales(win).preferred()).toEqual(['fa']);
  });
});
