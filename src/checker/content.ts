import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';

/** The shipped content the checker reads: files addressed by their path under the content root ("public/"). */
export interface ContentFiles {
  /** Size in bytes of the file at `path`, or undefined when no file (a folder is none) stands there. */
  fileSize(path: string): number | undefined;
  /** The text of the file at `path`, read as UTF-8. */
  readText(path: string): string;
  /** The paths of every HTML document, sorted. */
  htmlDocuments(): string[];
}

/** The files under `root`; a path that leads out of `root` names no file, since only `root` ships. */
export function directoryContent(root: string): ContentFiles {
  const base = resolve(root);
  const locate = (path: string): string | undefined => {
    const full = resolve(base, path);
    const inside = relative(base, full);
    const outside = inside === '' || inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside);
    return outside ? undefined : full;
  };
  return {
    fileSize(path) {
      const full = locate(path);
      if (full === undefined || !existsSync(full)) return undefined;
      const stats = statSync(full);
      return stats.isFile() ? stats.size : undefined;
    },
    readText(path) {
      const full = locate(path);
      if (full === undefined) throw new Error(`${path} is outside the content root`);
      return readFileSync(full, 'utf8');
    },
    htmlDocuments() {
      return listFiles(base)
        .filter((path) => /\.html?$/i.test(path))
        .map((path) => path.split(sep).join('/'))
        .sort();
    },
  };
}

function listFiles(root: string, folder = ''): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = folder === '' ? entry.name : join(folder, entry.name);
    if (entry.isDirectory()) return listFiles(root, path);
    return entry.isFile() ? [path] : [];
  });
}
