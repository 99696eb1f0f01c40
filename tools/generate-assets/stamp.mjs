// The generator's freshness stamp: when it matches, every output is what the generator would write.
import { createHash } from 'node:crypto';
import { readFile, readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';

/**
 * A hash of the generator's own sources (the files of `sourcesDir`, tests aside) and of every
 * output: its path, its label and what it is made from (a page's whole text, a picture's drawing
 * values), so any description value that feeds an output changes the stamp.
 *
 * @param {{ file: string, label?: string, text?: () => string, picture?: object }[]} outputs
 * @param {{ sourcesDir: string, root: string }} where
 */
export async function stampOf(outputs, { sourcesDir, root }) {
  const hash = createHash('sha256');
  const sources = (await readdir(sourcesDir)).filter((name) => !name.includes('.test.')).sort();
  for (const name of sources) {
    hash.update(name).update('\0').update(await readFile(join(sourcesDir, name))).update('\0');
  }
  for (const { file, label = '', text, picture } of outputs) {
    const content = text !== undefined ? text() : JSON.stringify(picture ?? null);
    hash.update(relative(root, file)).update('\0').update(label).update('\0').update(content).update('\n');
  }
  return hash.digest('hex');
}
