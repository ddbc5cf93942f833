// The import graph of the app's own source: which file imports which, drawn from the import and export
// statements of src/ (tests, test support and the checker's fixtures left out). It shows what the lint's
// folder rule cannot see one file at a time: circles of files that import each other.

import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
const LEFT_OUT = [/\.test\.tsx?$/, /^src\/testing\//, /^src\/checker\/fixtures\//, /\.d\.ts$/];
const IMPORT = /(?:\bfrom|\bimport)\s*\(?\s*(['"])(\.{1,2}\/[^'"]+)\1/g;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function filesUnder(root, folder) {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${folder}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(root, relative) : [relative];
  });
}

/** The file `specifier` names from `file`, relative to the root, or undefined for a non-source file. */
function resolveImport(root, file, specifier) {
  const bare = specifier.replace(/\?.*$/, '');
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), bare));
  for (const ending of EXTENSIONS) {
    const candidate = target + ending;
    const full = path.join(root, candidate);
    if (SOURCE.test(candidate) && existsSync(full) && statSync(full).isFile()) return candidate;
  }
  return undefined;
}

/** Each source file of src/ (relative to `root`) with the source files it imports, type imports included. */
export function importGraph(root) {
  const files = filesUnder(root, 'src').filter(
    (file) => SOURCE.test(file) && !LEFT_OUT.some((pattern) => pattern.test(file)),
  );
  const graph = new Map();
  for (const file of files) {
    const text = readFileSync(path.join(root, file), 'utf8');
    const imports = new Set();
    for (const [, , specifier] of text.matchAll(IMPORT)) {
      const target = resolveImport(root, file, specifier);
      if (target !== undefined) imports.add(target);
    }
    graph.set(file, [...imports].sort());
  }
  return graph;
}

/** The circles of the graph: each group of two or more nodes that reach each other, sorted (Tarjan). */
export function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The graph of folders: an arrow from each file's folder to the folder of each file it imports. */
export function folderGraph(graph) {
  const folders = new Map();
  for (const [file, imports] of graph) {
    const from = path.posix.dirname(file);
    if (!folders.has(from)) folders.set(from, new Set());
    for (const target of imports) {
      const to = path.posix.dirname(target);
      if (to !== from) folders.get(from).add(to);
    }
  }
  return new Map([...folders].map(([folder, targets]) => [folder, [...targets].sort()]));
}
