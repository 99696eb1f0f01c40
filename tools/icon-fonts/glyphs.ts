import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/** The icon glyphs the app can draw, by font: Font Awesome's two weights and Material Icons. */
export interface IconGlyphs {
  solid: number[];
  regular: number[];
  /** The Material Icons font's own code points of the glyphs in the app's ligature table. */
  material: number[];
}

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    }),
  );
  return nested.flat();
}

const sorted = (values: Iterable<number>) => [...new Set(values)].sort((a, b) => a - b);
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => Number.parseInt(match[1]!, 16));

/**
 * Reads the icons out of the app's sources: every `solidIcon(0x…)` and `regularIcon(0x…)` (the
 * description names its Font Awesome icons that way) and the Material ligature table, whose rows
 * are `[toolkit code point, name, font code point]`. Any other Material code point draws nothing.
 */
export async function collectIconGlyphs(sourceRoot: string): Promise<IconGlyphs> {
  const texts = await Promise.all((await sourceFiles(sourceRoot)).map((file) => readFile(file, 'utf8')));
  const source = texts.join('\n');
  const table = await readFile(path.join(sourceRoot, 'toolkit/icons/material-icons.ts'), 'utf8');
  return {
    solid: sorted(all(source, /solidIcon\(\s*0x([0-9a-f]+)\s*\)/gi)),
    regular: sorted(all(source, /regularIcon\(\s*0x([0-9a-f]+)\s*\)/gi)),
    material: sorted(all(table, /\[\s*0x[0-9a-f]+\s*,\s*'[a-z0-9_]+'\s*,\s*0x([0-9a-f]+)\s*\]/gi)),
  };
}
