/*
 * Runs the folder-names rule through ESLint's RuleTester on made-up paths below the working
 * folder. The rule looks at the file name alone, so none of these files has to exist.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import { folderNames } from './folder-names.mjs';

// These must be set before tester.run, which registers its cases through them.
RuleTester.describe = describe;
RuleTester.it = it;
(RuleTester as unknown as { afterAll: typeof afterAll }).afterAll = afterAll;

const cwd = process.cwd();
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const at = (path: string) => ({ code: 'export {};', filename: `${cwd}/${path}` });
const wrong = (folder: string, path: string) => ({ messageId: 'kebab' as const, data: { folder, path } });

// A leading dot is allowed, and a file in the root has no folder to check. "gallery--old" fails
// because each hyphen needs a letter or digit after it.
tester.run('folder-names', folderNames, {
  valid: [
    at('src/runtime/custom-page/custom-page.tsx'),
    at('src/platform/image-cache/fake-image-cache.ts'),
    at('tools/eslint/import-cycle.test.ts'),
    at('.ci/check.ts'),
    at('vite.config.ts'),
  ],
  invalid: [
    { ...at('src/runtime/custom_page/custom-page.tsx'), errors: [wrong('custom_page', 'src/runtime/custom_page')] },
    { ...at('src/runtime/customPage/custom-page.tsx'), errors: [wrong('customPage', 'src/runtime/customPage')] },
    { ...at('src/Runtime/gallery/gallery-cubit.ts'), errors: [wrong('Runtime', 'src/Runtime/gallery')] },
    { ...at('src/runtime/gallery--old/x.ts'), errors: [wrong('gallery--old', 'src/runtime/gallery--old')] },
  ],
});
