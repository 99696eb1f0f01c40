import { cp, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { writeAppShellWorker } from '../../tools/app-shell-worker/plugin';

const hashedFile = /^(.+)-([\w-]{8})\.(js|css)$/;
const textFile = /\.(html|js|css|json|webmanifest|map)$/;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * A second deploy of the build in `from`, written to `to`, as a build whose code changed
 * everywhere: every chunk and style sheet has other content and so another hashed name, the page
 * says `<meta name="build" content="second">`, and the worker is made again by the build's rule.
 */
export async function writeSecondBuild(from: string, to: string): Promise<void> {
  await cp(from, to, { recursive: true });
  const renamed = new Map<string, string>();
  for (const file of await readdir(join(to, 'assets'))) {
    const match = hashedFile.exec(file);
    if (!match) continue;
    const [, name, hash, extension] = match;
    const next = `${name}-${[...hash!].reverse().join('')}.${extension}`;
    if (next === file) continue;
    renamed.set(file, next);
    const path = join(to, 'assets', file);
    await writeFile(path, `${await readFile(path, 'utf8')}\n/* second build */\n`);
    await rename(path, join(to, 'assets', next));
  }
  for (const path of await filesUnder(to)) {
    if (!textFile.test(path) || relative(to, path).startsWith('downloaded_assets')) continue;
    let text = await readFile(path, 'utf8');
    for (const [before, after] of renamed) text = text.replaceAll(before, after);
    if (path === join(to, 'index.html')) text = text.replace('</head>', '<meta name="build" content="second" /></head>');
    await writeFile(path, text);
  }
  await writeAppShellWorker(to);
}
