// ESLint rule that holds folder names to kebab case (`custom-page/`, not `custom_page/` or
// `customPage/`), checked on every folder between the repository and the linted file.
import { dirname, relative, sep } from 'node:path';

const kebabCase = /^\.?[a-z0-9]+(-[a-z0-9]+)*$/;

/** @type {import('eslint').Rule.RuleModule} */
export const folderNames = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { kebab: 'Folder "{{folder}}" of {{path}} is not in kebab case (lower-case words joined by "-").' },
  },
  create(context) {
    const path = relative(context.cwd, dirname(context.filename));
    if (path === '' || path.startsWith('..')) return {};
    const wrong = path.split(sep).find((folder) => !kebabCase.test(folder));
    if (wrong === undefined) return {};
    return {
      Program: (node) => context.report({ node, loc: { line: 1, column: 0 }, messageId: 'kebab', data: { folder: wrong, path } }),
    };
  },
};
