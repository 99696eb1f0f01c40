// The first screen's own faces: each text face the drawn dashboard loads is cut down to the
// characters it shows, and declared again, same family, weight and style, for exactly those
// characters. Declared after the app's style sheets, these small faces are the ones browsers
// pick for the first screen's text, so a phone downloads a few kB per face beside the app's
// script instead of whole faces. Every other character still maps to the whole face, which
// other screens load when they show one.
import { createHash } from 'node:crypto';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';

/** A face the page has loaded, as `document.fonts` gives it. */
export interface LoadedFace {
  family: string;
  weight: string;
  style: string;
  unicodeRange: string;
}

/** What the first screen shows: the characters drawn in each font family it names, and the faces it loaded. */
export interface ShownText {
  /** Family name → the characters of the text whose font list names that family. */
  characters: Record<string, string>;
  faces: LoadedFace[];
}

/**
 * Run in the page: the characters of the visible text under `document.body` by each family of
 * its font list (in either case, as a style may change it), and the faces loaded so far.
 */
export function readShownText(): ShownText {
  const characters: Record<string, Set<string>> = {};
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent ?? '';
    if (!element || text.trim() === '' || !element.checkVisibility()) continue;
    const shown = [...new Set([...text, ...text.toUpperCase(), ...text.toLowerCase()])].filter((character) => character.trim() !== '' || character === ' ');
    for (const family of getComputedStyle(element).fontFamily.split(',')) {
      const name = family.trim().replace(/^["']|["']$/g, '');
      const set = (characters[name] ??= new Set());
      for (const character of shown) set.add(character);
    }
  }
  return {
    characters: Object.fromEntries(Object.entries(characters).map(([name, set]) => [name, [...set].join('')])),
    faces: [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map(({ family, weight, style, unicodeRange }) => ({ family: family.replace(/^["']|["']$/g, ''), weight, style, unicodeRange })),
  };
}

/** The code points a CSS `unicode-range` names, as inclusive [first, last] pairs. */
export function parseUnicodeRange(range: string): [number, number][] {
  return range
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const match = /^u\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?$/i.exec(part);
      if (!match) throw new Error(`Not a unicode range: ${part}`);
      const [, first, last] = match as unknown as [string, string, string | undefined];
      if (first.includes('?')) return [parseInt(first.replace(/\?/g, '0'), 16), parseInt(first.replace(/\?/g, 'f'), 16)];
      return [parseInt(first, 16), parseInt(last ?? first, 16)];
    });
}

/** The code points as a CSS `unicode-range`, runs written as ranges. */
export function formatUnicodeRange(codePoints: readonly number[]): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let start = 0; start < sorted.length; ) {
    let end = start;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end]! + 1) end++;
    const first = sorted[start]!.toString(16).toUpperCase();
    parts.push(end === start ? `U+${first}` : `U+${first}-${sorted[end]!.toString(16).toUpperCase()}`);
    start = end + 1;
  }
  return parts.join(',');
}

/** A `@font-face` rule of a style sheet. */
export interface FaceRule {
  family: string;
  weight: string;
  style: string;
  ranges: [number, number][];
  /** The woff2 file's address as the rule names it. */
  woff2: string;
}

/** The `@font-face` rules of a style sheet that name a woff2 file. */
export function faceRules(css: string): FaceRule[] {
  const rules: FaceRule[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const descriptor = (name: string) => new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`, 'i').exec(body!)?.[1]?.trim();
    const woff2 = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(descriptor('src') ?? '')?.[1];
    const family = descriptor('font-family')?.replace(/^["']|["']$/g, '');
    if (!woff2 || !family) continue;
    rules.push({
      family,
      weight: descriptor('font-weight') ?? '400',
      style: descriptor('font-style') ?? 'normal',
      ranges: parseUnicodeRange(descriptor('unicode-range') ?? 'U+0-10FFFF'),
      woff2,
    });
  }
  return rules;
}

const sameRanges = (a: [number, number][], b: [number, number][]) =>
  a.length === b.length && a.every(([first, last], index) => first === b[index]![0] && last === b[index]![1]);

/** A face to cut: the rule of a loaded face and the shown characters it covers. */
export interface FirstScreenFace {
  rule: FaceRule;
  codePoints: number[];
}

/** Each loaded face's rule with the shown characters of its family that its range covers (faces that show none are left out). */
export function firstScreenFaces(rules: readonly FaceRule[], shown: ShownText): FirstScreenFace[] {
  const faces: FirstScreenFace[] = [];
  for (const loaded of shown.faces) {
    const ranges = parseUnicodeRange(loaded.unicodeRange);
    const rule = rules.find(
      (candidate) => candidate.family === loaded.family && candidate.weight === loaded.weight && candidate.style === loaded.style && sameRanges(candidate.ranges, ranges),
    );
    if (!rule || faces.some((face) => face.rule === rule)) continue;
    const codePoints = [...(shown.characters[loaded.family] ?? '')]
      .map((character) => character.codePointAt(0)!)
      .filter((codePoint) => rule.ranges.some(([first, last]) => codePoint >= first && codePoint <= last));
    if (codePoints.length > 0) faces.push({ rule, codePoints: [...new Set(codePoints)].sort((a, b) => a - b) });
  }
  return faces;
}

/**
 * Cuts the first screen's faces of the build in `outDir` (served under `base`) and writes them
 * into its `assets/`; returns the style sheet declaring them, to follow the app's own.
 */
export async function writeFirstScreenFaces(outDir: string, base: string, shown: readonly ShownText[]): Promise<{ css: string; bytes: number; files: string[] }> {
  const assets = path.join(outDir, 'assets');
  const sheets = (await readdir(assets)).filter((name) => name.endsWith('.css'));
  const rules = (await Promise.all(sheets.map(async (name) => faceRules(await readFile(path.join(assets, name), 'utf8'))))).flat();
  const merged: ShownText = {
    characters: {},
    faces: shown.flatMap((one) => one.faces),
  };
  for (const one of shown) {
    for (const [family, characters] of Object.entries(one.characters)) merged.characters[family] = [...new Set([...(merged.characters[family] ?? ''), ...characters])].join('');
  }
  let css = '';
  let bytes = 0;
  const files: string[] = [];
  for (const { rule, codePoints } of firstScreenFaces(rules, merged)) {
    const whole = await readFile(path.join(assets, path.basename(rule.woff2)));
    const cut = await subsetFont(whole, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
    const name = `${path.basename(rule.woff2, '.woff2').replace(/-[\w-]{8}$/, '')}-first-screen-${createHash('sha256').update(cut).digest('base64url').slice(0, 8)}.woff2`;
    await writeFile(path.join(assets, name), cut);
    files.push(name);
    bytes += cut.length;
    css +=
      `@font-face{font-family:${JSON.stringify(rule.family)};font-style:${rule.style};font-weight:${rule.weight};font-display:swap;` +
      `src:url(${base}assets/${name}) format("woff2");unicode-range:${formatUnicodeRange(codePoints)}}`;
  }
  return { css, bytes, files };
}
