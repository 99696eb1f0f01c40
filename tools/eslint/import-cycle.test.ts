import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { importCycle } from './import-cycle.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
(RuleTester as unknown as { afterAll: typeof afterAll }).afterAll = afterAll;

// The rule follows imports through the files on disk: a small module graph in a folder of its own.
const root = mkdtempSync(join(tmpdir(), 'import-cycle-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
const files: Record<string, string> = {
  'page.tsx': "import { View } from './view';",
  'view.tsx': "import { Holder } from './state/holder';",
  'state/holder.ts': "export class Holder {}",
  'state/holder-state.ts': "import type { Holder } from './holder';",
  'leaf.ts': 'export const leaf = 1;',
  'lazy.ts': "export const load = () => import('./lazy-part');",
  'lazy-part.ts': "export const part = 1;",
  'barrel/index.ts': "export * from './item';",
  'barrel/item.ts': 'export const item = 1;',
};
for (const [path, code] of Object.entries(files)) {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), code);
}

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
const at = (path: string, code: string) => ({ code, filename: join(root, path) });
/** The message's chain of files, shown from the working folder as the rule shows it. */
const cycle = (...chain: string[]) => ({
  messageId: 'cycle' as const,
  data: { chain: chain.map((path) => relative(process.cwd(), join(root, path))).join(' → ') },
});

tester.run('import-cycle', importCycle, {
  valid: [
    at('page.tsx', files['page.tsx']),
    at('state/holder-state.ts', "import type { Holder } from './holder'; import { leaf } from '../leaf';"),
    at('lazy.ts', files['lazy.ts']),
    at('barrel/item.ts', "import { leaf } from '../leaf';"),
    // Packages, style sheets and missing files are not followed.
    at('view.tsx', "import { useState } from 'react'; import './view.css'; import { gone } from './gone';"),
  ],
  invalid: [
    // A new import that closes a cycle of three modules fails, naming the whole chain.
    { ...at('state/holder.ts', "import { View } from '../page';"), errors: [cycle('state/holder.ts', 'page.tsx', 'view.tsx', 'state/holder.ts')] },
    // Type-only imports, re-exports and on-demand imports tie modules together as well.
    { ...at('state/holder.ts', "import type { S } from './holder-state';"), errors: [cycle('state/holder.ts', 'state/holder-state.ts', 'state/holder.ts')] },
    { ...at('barrel/item.ts', "export { x } from './index';"), errors: [cycle('barrel/item.ts', 'barrel/index.ts', 'barrel/item.ts')] },
    { ...at('lazy-part.ts', "export const again = () => import('./lazy');"), errors: [cycle('lazy-part.ts', 'lazy.ts', 'lazy-part.ts')] },
    { ...at('leaf.ts', "import { leaf as self } from './leaf';"), errors: [cycle('leaf.ts', 'leaf.ts')] },
  ],
});
