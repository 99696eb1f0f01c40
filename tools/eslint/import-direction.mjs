// ESLint rule that keeps the layers apart: the description is plain data, the toolkit depends on
// nothing above it, the platform knows nothing of the app, the runtime reaches the services only
// through the entry points that its pages place, and only tests use the test kit.
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// Parts of the toolkit that draw: the description builds values only, never views.
const toolkitViewFolders = ['widgets', 'navigator', 'bloc'];

/** Whether an import of the toolkit reaches a React module: a view folder, or a `.tsx` file. */
function isToolkitView(target, root) {
  const rel = relative(join(root, 'src', 'toolkit'), target).split(sep);
  if (toolkitViewFolders.includes(rel[0])) return true;
  if (/\.tsx$/.test(target)) return true;
  return existsSync(`${target}.tsx`) || existsSync(join(target, 'index.tsx'));
}

function layerOf(file, root) {
  const rel = relative(join(root, 'src'), file).split(sep);
  if (rel[0] === '..') return undefined;
  // The entry modules at the top of src/ stand above every layer.
  return rel.length < 2 ? 'entry' : rel[0];
}

/** @type {import('eslint').Rule.RuleModule} */
export const importDirection = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { serviceEntryPoints: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      react: 'The description is plain data: it must not import React.',
      widget: 'The description is plain data: it must not import the toolkit\'s views ({{target}}).',
      testKit: 'Only tests use the test kit: {{target}} must not be imported here.',
      layer: '{{from}} must not import {{to}} ({{target}}).',
      entry: 'The runtime reaches services only through their entry points; {{target}} is not one.',
    },
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const from = layerOf(file, root);
    if (!from) return {};
    const isTest = /\.test\.(tsx?|mjs|js)$/.test(file);
    const entryPoints = new Set(
      (context.options[0]?.serviceEntryPoints ?? []).map((p) => resolve(root, p).replace(/\.(tsx?|mjs|js)$/, '')),
    );

    function check(node, source) {
      if (typeof source !== 'string') return;
      if (from === 'description' && (source === 'react' || source.startsWith('react/') || source === 'react-dom')) {
        context.report({ node, messageId: 'react' });
        return;
      }
      if (!source.startsWith('.')) return;
      const target = resolve(dirname(file), source);
      const to = layerOf(target, root);
      if (!to) return;
      const forbidden =
        (from === 'description' && ['runtime', 'services', 'platform'].includes(to)) ||
        (from === 'toolkit' && ['description', 'runtime', 'services'].includes(to)) ||
        // What a widget needs of the platform comes in through its props; its tests may use real adapters.
        (from === 'toolkit' && to === 'platform' && !isTest) ||
        (from === 'platform' && (to === 'runtime' || to === 'services'));
      const shown = relative(root, target);
      if (to === 'testing' && from !== 'testing' && !isTest) {
        context.report({ node, messageId: 'testKit', data: { target: shown } });
        return;
      }
      if (from === 'description' && to === 'toolkit' && isToolkitView(target, root)) {
        context.report({ node, messageId: 'widget', data: { target: shown } });
        return;
      }
      if (forbidden) {
        context.report({ node, messageId: 'layer', data: { from: `src/${from}/`, to: `src/${to}/`, target: shown } });
        return;
      }
      if (from === 'runtime' && to === 'services' && !entryPoints.has(target.replace(/\.(tsx?|mjs|js)$/, ''))) {
        context.report({ node, messageId: 'entry', data: { target: shown } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
