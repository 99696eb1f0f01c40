// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Blob, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../src/description/build-app-config';
import { Icons, IconData } from '../../src/toolkit/icons/icon-data';
import { materialIconTable } from '../../src/toolkit/icons/material-icons';
import { collectIconGlyphs } from './glyphs';
import { cutFace } from './plugin';

/**
 * ES modules have no `require` of their own; this one is used to resolve font files inside the
 * installed packages.
 */
const require = createRequire(import.meta.url);
const sourceRoot = path.resolve(import.meta.dirname, '../../src');

/** The glyph each text is drawn with (after ligatures), in a font given as TrueType/OpenType bytes. */
function glyphsOf(sfnt: Uint8Array, texts: readonly string[]): number[][] {
  const font = new Font(new Face(new Blob(sfnt)));
  return texts.map((text) => {
    const buffer = new ShapingBuffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    shape(font, buffer);
    // After shaping, `codepoint` holds a glyph index, not a character, and 0 stands for a missing
    // glyph. A four-letter name that forms a ligature gives one entry; without the ligature it
    // would give four.
    const glyphs = buffer.getGlyphInfos().map((info) => info.codepoint);
    return glyphs;
  });
}

/** Every icon reachable from a value: the description's records hold them in fields, lists and maps. */
function iconsIn(value: unknown, seen = new Set<unknown>()): IconData[] {
  // `seen` stops endless recursion on circular records and also means an icon object shared by
  // several records is returned once.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  if (value instanceof IconData) return [value];
  // A Map needs its own case, since `Object.values` gives an empty list for it. Its keys are not
  // searched.
  const children = value instanceof Map ? [...value.values()] : Array.isArray(value) ? value : Object.values(value);
  return children.flatMap((child) => iconsIn(child, seen));
}

describe('icon font cutting', () => {
  it("draws each Material icon by a code point that shows the same glyph as the icon's ligature", async () => {
    const whole = await readFile(require.resolve('material-icons/iconfont/material-icons.woff2'));
    // The whole font's ligatures and code points, kept in a TrueType cut that still holds every letter.
    const letters = 'abcdefghijklmnopqrstuvwxyz_0123456789';
    const points = materialIconTable.map(([, , point]) => String.fromCodePoint(point)).join('');
    // The cut needs both sets of characters: the letters to spell the ligature names, and the code
    // points to draw the icons directly.
    const sfnt = await subsetFont(whole, letters + points, { targetFormat: 'truetype' });
    const byName = glyphsOf(sfnt, materialIconTable.map(([, name]) => name));
    const byPoint = glyphsOf(sfnt, materialIconTable.map(([, , point]) => String.fromCodePoint(point)));
    // Checked before the comparison below, because two missing glyphs would also compare equal.
    expect(byPoint.every((glyphs) => glyphs.length === 1 && glyphs[0] !== 0)).toBe(true);
    expect(byPoint).toEqual(byName);
  });

  it("finds every Font Awesome icon of the app's description and every toolkit icon", async () => {
    const glyphs = await collectIconGlyphs(sourceRoot);
    const described = iconsIn(buildAppConfig());
    // With an empty list the loop would pass without checking anything.
    expect(described.length).toBeGreaterThan(0);
    for (const icon of described) {
      // Icons of other families give null and are skipped here; the toolkit's Material icons are
      // checked against the table below.
      const found =
        icon.fontFamily === 'FontAwesome5_Solid' ? glyphs.solid : icon.fontFamily === 'FontAwesome5' ? glyphs.regular : null;
      if (found) expect(found).toContain(icon.codePoint);
    }
    // A row's first number is the toolkit's code point, which `icon.codePoint` holds; the third is
    // the font's own, which the collector returns.
    const table = new Set(materialIconTable.map(([point]) => point));
    for (const icon of Object.values(Icons)) if (icon.fontFamily === 'MaterialIcons') expect(table).toContain(icon.codePoint);
    // The collector drops duplicates but this side does not, so two rows sharing a font code point
    // would fail here.
    expect(glyphs.material).toEqual([...materialIconTable.map(([, , point]) => point)].sort((a, b) => a - b));
  });

  it.each([
    ['@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2', 'solid'],
    ['@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2', 'regular'],
    ['material-icons/iconfont/material-icons.woff2', 'material'],
  ] as const)('cuts %s to the glyphs the app draws, each of them present', async (file, kind) => {
    const points = (await collectIconGlyphs(sourceRoot))[kind];
    const cut = await cutFace(file, points);
    const whole = await readFile(require.resolve(file));
    // A whole font of 200,000 bytes, for example, must shrink to under 20,000.
    expect(cut.length).toBeLessThan(whole.length / 10);
    // Turns the WOFF2 cut into TrueType for the shaper, asking for the same points. A glyph lost
    // by `cutFace` cannot come back here, so it shows up as 0 below.
    const sfnt = await subsetFont(cut, String.fromCodePoint(...points), { targetFormat: 'truetype' });
    const drawn = glyphsOf(sfnt, points.map((point) => String.fromCodePoint(point)));
    expect(drawn.every((glyphs) => glyphs.length === 1 && glyphs[0] !== 0)).toBe(true);
  });
});
