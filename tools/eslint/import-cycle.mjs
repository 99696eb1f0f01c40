// ESLint rule that refuses import cycles between our own modules. Every relative import counts:
// value, type-only, re-exports and `import()`, since each one ties the two modules together.
import { readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

const candidates = ['', '.ts', '.tsx', '.mts', '.mjs', '.js', '/index.ts', '/index.tsx'];
const sourceFile = /\.(tsx?|mts|mjs|js)$/;

/** The file a relative import names, or undefined when it names none of our source files. */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.split('?')[0]);
  for (const ending of candidates) {
    const path = base + ending;
    if (!sourceFile.test(path)) continue;
    try {
      if (statSync(path).isFile()) return path;
    } catch {
      // Not this spelling; try the next.
    }
  }
  return undefined;
}

/** Imports of files on disk, kept per file until the file changes. */
const importsOnDisk = new Map();

function importsOf(file) {
  let modified;
  try {
    modified = statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const known = importsOnDisk.get(file);
  if (known?.modified === modified) return known.imports;
  const text = readFileSync(file, 'utf8');
  const imports = ts
    .preProcessFile(text, true, true)
    .importedFiles.map((entry) => resolveImport(file, entry.fileName))
    .filter((path) => path !== undefined);
  importsOnDisk.set(file, { modified, imports });
  return imports;
}

/** The shortest chain of imports from `start` back to `target`, or undefined when there is none. */
function pathBack(start, target) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of importsOf(file)) {
      if (next === target) {
        const chain = [file];
        for (let at = cameFrom.get(file); at !== undefined; at = cameFrom.get(at)) chain.unshift(at);
        return chain;
      }
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      queue.push(next);
    }
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importCycle = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      cycle: 'Import cycle: {{chain}}. Move what both need into a module of its own, or pass it in.',
    },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const seen = new Set();

    function check(node, source) {
      if (typeof source !== 'string') return;
      const target = resolveImport(file, source);
      if (target === undefined || seen.has(target)) return;
      seen.add(target);
      const chain = target === file ? [] : pathBack(target, file);
      if (chain === undefined) return;
      const shown = [file, ...chain, file].map((path) => relative(root, path)).join(' → ');
      context.report({ node, messageId: 'cycle', data: { chain: shown } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
