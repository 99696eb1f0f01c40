/*
 * Exercises the language atoms in bare jotai stores, without React, and the popup's outline as a
 * plain string. Each provider test makes its own store, so no cached promise or extension carries
 * over.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { appExtensionProvider, wantsLanguagePickerProvider } from './app-extension-providers';
import { appLanguagesProvider, currentLanguageProvider } from './language-providers';
import { languagePopupPath } from './language-popup-clipper';

describe('language providers', () => {
  it('ask a repository that supports nothing, and refresh asks again', async () => {
    const store = createStore();
    await expect(store.get(currentLanguageProvider)).rejects.toThrow('AppLanguageRepository is not supported');
    const first = store.get(appLanguagesProvider);
    await expect(first).rejects.toThrow('AppLanguageRepository is not supported');
    // Setting without a value is the refresh. Without it the store would hand back the cached
    // promise, and the `not.toBe` check below would fail.
    store.set(appLanguagesProvider);
    const second = store.get(appLanguagesProvider);
    expect(second).not.toBe(first);
    await expect(second).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it('show no picker without an extension', () => {
    const store = createStore();
    store.set(appExtensionProvider, null);
    expect(store.get(wantsLanguagePickerProvider)).toBe(false);
    store.set(appExtensionProvider, { showLanguagePicker: true });
    expect(store.get(wantsLanguagePickerProvider)).toBe(true);
  });
});

describe('languagePopupPath', () => {
  const geometry = { width: 411, x: 100, y: 60, pickerWidth: 60, pickerHeight: 40 };
  // Collects only the points of M and L commands; the curves' control and end points are left out.
  // The bottom edge still shows, since the outline draws a line along it.
  const points = (d: string) => [...d.matchAll(/[LM] (-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);

  it.each([
    [200, 200],
    [500, 320],
  ])('a popup %i high is clipped at %i', (height, bottom) => {
    const ys = points(languagePopupPath({ ...geometry, height })).map(([, y]) => y);
    expect(Math.max(...ys)).toBe(bottom);
  });

  // With x at 320 the tab ends at 320 + 60 + 8 = 388, past the panel's right edge at 411 - 32 =
  // 379. With x at 100 it ends at 168, so the panel keeps its corner.
  it('a picker near the right edge runs straight from the tab into the panel side', () => {
    const near = languagePopupPath({ ...geometry, x: 320, height: 300 });
    const far = languagePopupPath({ ...geometry, height: 300 });
    // Without its own top-right corner the panel outline has two fewer curves.
    expect(near.match(/Q/g)).toHaveLength(far.match(/Q/g)!.length - 2);
    // Reads `L 388 68 L 379 298`: from the tab straight to just above the bottom corner, with no
    // curve between.
    expect(near).toContain(`L ${320 + 60 + 8} ${60 + 8} L ${411 - 32} ${300 - 2}`);
  });
});
