// An ESLint rule that keeps the dependencies between the source folders going one way. Its option lists the
// folders, each with the folders it may import from; a file may always import from its own folder.
//
//   { root, folders: [{ name, paths: ['src/shell/'], uses: ['platform', 'app records'] }, ...] }
//
// A path ending in "/" is a folder with everything under it; any other path is one module, with or without
// its extension (so that "src/shell/theme-css" is both "../shell/theme-css" and "src/shell/theme-css.ts").
// The first folder whose path matches wins. Files in no listed folder are not checked, and neither are
// package imports.

import path from 'node:path';

/** The folder of a path relative to the root, or undefined when no folder lists it. */
export function folderOf(folders, relativePath) {
  return folders.find((folder) =>
    folder.paths.some((entry) =>
      entry.endsWith('/')
        ? relativePath.startsWith(entry) || relativePath === entry.slice(0, -1)
        : relativePath === entry || relativePath.startsWith(`${entry}.`),
    ),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
export const folderDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between source folders go one way only' },
    schema: false,
    messages: {
      against:
        '{{from}} may not import from {{to}} ({{specifier}}): {{from}} may import from {{allowed}}. ' +
        'Pass the piece in from above (a service or a parameter), or move it down.',
    },
  },
  create(context) {
    const { root, folders } = context.options[0];
    const relative = (file) => path.relative(root, file).split(path.sep).join('/');
    const from = folderOf(folders, relative(context.filename));
    if (from === undefined) return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      if (!specifier.startsWith('./') && !specifier.startsWith('../')) return;
      const to = folderOf(folders, relative(path.resolve(path.dirname(context.filename), specifier)));
      if (to === undefined || to === from || from.uses.includes(to.name)) return;
      context.report({
        node: source,
        messageId: 'against',
        data: {
          from: from.name,
          to: to.name,
          specifier,
          allowed: [from.name, ...from.uses].join(', '),
        },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
