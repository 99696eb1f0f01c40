// @vitest-environment node
import { copyFile, mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Blob, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { faceRules, firstScreenFaces, formatUnicodeRange, parseUnicodeRange, writeFirstScreenFaces, type ShownText } from './first-screen-fonts';

/**
 * ES modules have no `require` of their own; this one only resolves the path of the real Roboto
 * file inside its package.
 */
const require = createRequire(import.meta.url);
/**
 * One string feeds both latin rules of the sheet and, respelled, the loaded face. Faces are
 * matched by parsed number pairs, so `U+0131` and `U+131` count as the same range.
 */
const latinRange = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
// As a build writes the app's style sheet: minified, with hashed file names.
const builtSheet = [
  '@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:400;src:url(/assets/roboto-cyrillic-400-normal-AAAAAAAA.woff2)format("woff2"),url(/assets/roboto-cyrillic-400-normal-BBBBBBBB.woff)format("woff");unicode-range:U+301,U+400-45F,U+490-491,U+4B0-4B1,U+2116}',
  `@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:400;src:url(/assets/roboto-latin-400-normal-CCCCCCCC.woff2)format("woff2"),url(/assets/roboto-latin-400-normal-DDDDDDDD.woff)format("woff");unicode-range:${latinRange}}`,
  `@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:700;src:url(/assets/roboto-latin-700-normal-EEEEEEEE.woff2)format("woff2");unicode-range:${latinRange}}`,
  '@font-face{font-family:"Material Icons";font-style:normal;font-weight:400;font-display:block;src:url(data:font/woff2;base64,AAAA) format("woff2")}',
].join('');
// How Chromium's `document.fonts` gives the loaded latin face's range.
const loadedLatin400 = { family: 'Roboto', weight: '400', style: 'normal', unicodeRange: latinRange.replace(/U\+0*([0-9A-F]+)(?:-0*([0-9A-F]+))?/g, (_, a: string, b?: string) => (b ? `U+${a}-${b}` : `U+${a}`)).replace(/,/g, ', ') };

/** Each glyph's advance and offsets as the font shapes the text (what is drawn, whatever the glyph ids). */
function drawnAs(sfnt: Uint8Array, text: string): [number, number, number][] {
  // HarfBuzz reads plain sfnt data, not compressed woff2, so callers convert their font to
  // truetype first.
  const font = new Font(new Face(new Blob(sfnt)));
  const buffer = new ShapingBuffer();
  buffer.addText(text);
  // Direction, script and language are guessed from the buffer's content, so this has to come
  // after `addText` and before `shape`.
  buffer.guessSegmentProperties();
  shape(font, buffer);
  return buffer.getGlyphPositions().map((position) => [position.xAdvance, position.xOffset, position.yOffset]);
}

describe('unicode ranges', () => {
  // A single code point becomes a pair with equal ends, blanks after a comma are dropped, and each
  // `?` spans 0 to F, so `u+4??` runs from 400 to 4FF.
  it.each([
    ['U+0000-00FF', [[0, 0xff]]],
    ['U+20, U+41-5A,U+2000-206F', [[0x20, 0x20], [0x41, 0x5a], [0x2000, 0x206f]]],
    ['u+4??', [[0x400, 0x4ff]]],
  ])('reads %s', (range, ranges) => {
    expect(parseUnicodeRange(range)).toEqual(ranges);
  });

  it('writes runs of code points as ranges, in order and once each', () => {
    // 0x61 is given twice and out of order; sorted and deduplicated, 61, 62 and 63 form one run
    // while 20 and E9 stand alone.
    expect(formatUnicodeRange([0x62, 0x20, 0x61, 0x63, 0x61, 0xe9])).toBe('U+20,U+61-63,U+E9');
    expect(parseUnicodeRange(formatUnicodeRange([0x62, 0x20, 0x61, 0x63, 0xe9]))).toEqual([[0x20, 0x20], [0x61, 0x63], [0xe9, 0xe9]]);
  });

  it('refuses what is not a range', () => {
    // A hyphen must be followed by hex digits, and the pattern has to match the whole part, so a
    // half-written range throws instead of being read as U+FF.
    expect(() => parseUnicodeRange('U+00FF-')).toThrow();
  });
});

describe("the first screen's faces", () => {
  // Parsed once while the tests are collected and shared by those below, which only read it.
  const rules = faceRules(builtSheet);

  it('reads the faces of a built style sheet that name a woff2 file', () => {
    // The icon face has a `data:` source without a file name ending in `.woff2`, so it yields no
    // rule. Where a rule also lists a `.woff` file, only the woff2 address is taken.
    expect(rules.map(({ family, weight, style, woff2 }) => [family, weight, style, woff2])).toEqual([
      ['Roboto', '400', 'normal', '/assets/roboto-cyrillic-400-normal-AAAAAAAA.woff2'],
      ['Roboto', '400', 'normal', '/assets/roboto-latin-400-normal-CCCCCCCC.woff2'],
      ['Roboto', '700', 'normal', '/assets/roboto-latin-700-normal-EEEEEEEE.woff2'],
    ]);
    expect(rules[1]!.ranges).toEqual(parseUnicodeRange(latinRange));
  });

  it('cuts only the loaded faces, for the characters of their family that their range covers', () => {
    const shown: ShownText = {
      characters: { Roboto: 'Hallo Ж!é', 'Open Sans': 'xyz', 'system-ui': 'Hallo' },
      faces: [loadedLatin400, { ...loadedLatin400 }],
    };
    // The face is listed twice, as happens when several drawn screens are merged; the second entry
    // finds the same rule object and is skipped.
    const faces = firstScreenFaces(rules, shown);
    expect(faces.map((face) => face.rule.woff2)).toEqual(['/assets/roboto-latin-400-normal-CCCCCCCC.woff2']);
    // "Ж" is the cyrillic face's, which the screen did not load; each character once, in order.
    expect(String.fromCodePoint(...faces[0]!.codePoints)).toBe(' !Haloé');
  });

  it('leaves out a loaded face whose family shows nothing in its range, and one no style sheet declares', () => {
    // "Ж" is U+416, outside the latin range, so no code points remain and the face is dropped
    // rather than cut empty.
    expect(firstScreenFaces(rules, { characters: { Roboto: 'Ж' }, faces: [loadedLatin400] })).toEqual([]);
    // The same range in a weight or family the sheet has no face for.
    const characters = { Roboto: 'Hallo', Lato: 'Hallo' };
    // Both families have text here, so only the missing rule can explain the empty result.
    expect(firstScreenFaces(rules, { characters, faces: [{ ...loadedLatin400, weight: '300' }, { ...loadedLatin400, family: 'Lato' }] })).toEqual([]);
  });

  it('writes cut faces that hold every character they claim and draw the text as the whole face does', async () => {
    const outDir = await mkdtemp(path.join(tmpdir(), 'first-screen-fonts-'));
    try {
      await mkdir(path.join(outDir, 'assets'));
      await writeFile(path.join(outDir, 'assets', 'index-XXXXXXXX.css'), builtSheet);
      const whole = require.resolve('@fontsource/roboto/files/roboto-latin-400-normal.woff2');
      // The real font takes the hashed name the sheet gives the latin 400 face, because the whole
      // file is looked up in `assets/` by that base name. The sheet's other files can be absent,
      // since only matched faces are read.
      await copyFile(whole, path.join(outDir, 'assets', 'roboto-latin-400-normal-CCCCCCCC.woff2'));
      const text = 'AVATAR Wallpapers, Tokyo & Yverdon!';
      const { css, files, bytes } = await writeFirstScreenFaces(outDir, '/sub/', [{ characters: { Roboto: text }, faces: [loadedLatin400] }]);

      expect(files).toHaveLength(1);
      const [cutRule] = faceRules(css);
      // The address joins the base passed in, `/sub/`, with `assets/` and the new file name,
      // whatever path the original rule had.
      expect(cutRule).toMatchObject({ family: 'Roboto', weight: '400', style: 'normal', woff2: `/sub/assets/${files[0]}` });
      const cut = await readFile(path.join(outDir, 'assets', files[0]!));
      expect(bytes).toBe(cut.length);
      expect(cut.length).toBeLessThan((await readFile(whole)).length / 2);

      // Ranges include both ends, hence the `+ 1`: U+61-63 expands to three code points.
      const claimed = cutRule!.ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, index) => first + index));
      // The numeric comparator matters: by default `sort` compares numbers as strings and would
      // put 121 before 38.
      expect(String.fromCodePoint(...claimed)).toBe(String.fromCodePoint(...new Set([...text].map((character) => character.codePointAt(0)!).sort((a, b) => a - b))));
      // Used here as a converter from woff2 to truetype; asking for the same text keeps all the
      // characters under test.
      const cutSfnt = await subsetFont(cut, text, { targetFormat: 'truetype' });
      const held = new Face(new Blob(cutSfnt)).collectUnicodes();
      // Filtering for the missing code points makes a failure list them.
      expect(claimed.filter((codePoint) => !held.includes(codePoint))).toEqual([]);
      // The same advances, kerning and marks: the cut face draws the text exactly as the whole one.
      const wholeSfnt = await subsetFont(await readFile(whole), text + 'xyz', { targetFormat: 'truetype' });
      // The two fonts hold different character sets, so their glyph numbers may differ; positions
      // are what can be compared.
      expect(drawnAs(cutSfnt, text)).toEqual(drawnAs(wholeSfnt, text));
      // Kerning is kept: "AV" is drawn narrower than its letters apart.
      const width = (sfnt: Uint8Array, letters: string) => drawnAs(sfnt, letters).reduce((total, [advance]) => total + advance, 0);
      // A letter shaped alone has no neighbour to kern with, so the sum of the single widths is
      // the unkerned width.
      expect(width(cutSfnt, 'AV')).toBeLessThan(width(cutSfnt, 'A') + width(cutSfnt, 'V'));
    } finally {
      // Runs when an assertion fails too, so no temporary folder stays behind.
      await rm(outDir, { recursive: true, force: true });
    }
  });
});
