import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { collectIconGlyphs, type IconGlyphs } from './glyphs.ts';

const require = createRequire(import.meta.url);

interface Face {
  /** The style sheet the app imports for this face. */
  sheet: RegExp;
  file: string;
  family: string;
  weight: number;
  glyphs: (glyphs: IconGlyphs) => number[];
}

const faces: Face[] = [
  {
    sheet: /@fortawesome\/fontawesome-free\/css\/solid(\.min)?\.css$/,
    file: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    family: 'Font Awesome 5 Free',
    weight: 900,
    glyphs: (g) => g.solid,
  },
  {
    sheet: /@fortawesome\/fontawesome-free\/css\/regular(\.min)?\.css$/,
    file: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
    family: 'Font Awesome 5 Free',
    weight: 400,
    glyphs: (g) => g.regular,
  },
  {
    sheet: /material-icons\/iconfont\/filled\.css$/,
    file: 'material-icons/iconfont/material-icons.woff2',
    family: 'Material Icons',
    weight: 400,
    glyphs: (g) => g.material,
  },
];

/** The face cut down to the given code points, as WOFF2. */
export async function cutFace(file: string, codePoints: readonly number[]): Promise<Buffer> {
  const whole = await readFile(require.resolve(file));
  return subsetFont(whole, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/**
 * In a build, the icon fonts' style sheets are replaced by one face each holding only the glyphs
 * the app draws, inlined (a few kB): the icons are there with the first paint, and the whole fonts
 * (over 200 kB) are never downloaded. The dev server keeps the whole fonts.
 */
export function iconFonts(sourceRoot: string): Plugin {
  let glyphs: Promise<IconGlyphs> | undefined;
  return {
    name: 'icon-fonts',
    apply: 'build',
    enforce: 'pre',
    async transform(_code, id) {
      const face = faces.find((candidate) => candidate.sheet.test(id.split('?')[0]!));
      if (!face) return null;
      glyphs ??= collectIconGlyphs(sourceRoot);
      const codePoints = face.glyphs(await glyphs);
      if (codePoints.length === 0) return { code: '', map: null };
      const font = await cutFace(face.file, codePoints);
      const css =
        `@font-face{font-family:"${face.family}";font-style:normal;font-weight:${face.weight};font-display:block;` +
        `src:url(data:font/woff2;base64,${font.toString('base64')}) format("woff2")}`;
      return { code: css, map: null };
    },
  };
}

export const iconFontsSourceRoot = path.resolve(import.meta.dirname, '../../src');
