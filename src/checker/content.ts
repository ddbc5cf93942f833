import { existsSync, readFileSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';

/** The shipped content the checker reads: files addressed by their path under the content root ("public/"). */
export interface ContentFiles {
  /** Size in bytes of the file at `path`, or undefined when no file (a folder is none) stands there. */
  fileSize(path: string): number | undefined;
  /** The text of the file at `path`, read as UTF-8. */
  readText(path: string): string;
  /** The paths of every HTML document, sorted. */
  htmlDocuments(): string[];
  /** Every file with its size in bytes, sorted by path. */
  files(): ContentFile[];
  /** The symbolic links whose targets lie outside the root (a build copying the folder would ship them), sorted. */
  linksOutside(): string[];
}

export interface ContentFile {
  readonly path: string;
  readonly size: number;
}

/**
 * The files under `root`, symbolic links resolved: a path that leads out of `root`, by its name or through a
 * link, names no file, since only `root` ships.
 */
export function directoryContent(root: string): ContentFiles {
  const base = realpathSync(resolve(root));
  /** Whether `full` is the root or lies under it. */
  const within = (full: string) => {
    const path = relative(base, full);
    return path !== '..' && !path.startsWith(`..${sep}`) && !isAbsolute(path);
  };
  const inside = (full: string) => full !== base && within(full);
  const locate = (path: string): string | undefined => {
    const full = resolve(base, path);
    if (!inside(full)) return undefined;
    if (!existsSync(full)) return full;
    return inside(realpathSync(full)) ? full : undefined;
  };
  let listing: { files: ContentFile[]; outside: string[] } | undefined;
  const list = () => (listing ??= listFiles(base, within));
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
      return list()
        .files.map(({ path }) => path)
        .filter((path) => /\.html?$/i.test(path));
    },
    files() {
      return [...list().files];
    },
    linksOutside() {
      return [...list().outside];
    },
  };
}

/**
 * Every file under `root` with "/" separators, following links that stay inside (each folder once, so that a
 * link to a folder above it ends), and the links that leave.
 */
function listFiles(root: string, within: (full: string) => boolean) {
  const files: ContentFile[] = [];
  const outside: string[] = [];
  const seen = new Set<string>();
  const walk = (folder: string) => {
    const real = realpathSync(join(root, folder));
    if (seen.has(real)) return;
    seen.add(real);
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = folder === '' ? entry.name : `${folder}/${entry.name}`;
      const full = join(root, path);
      if (entry.isSymbolicLink()) {
        // A dangling link ships nothing.
        if (!existsSync(full)) continue;
        if (!within(realpathSync(full))) {
          outside.push(path);
          continue;
        }
      }
      const stats = statSync(full);
      if (stats.isDirectory()) walk(path);
      else if (stats.isFile()) files.push({ path, size: stats.size });
    }
  };
  walk('');
  const byPath = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return { files: files.sort((a, b) => byPath(a.path, b.path)), outside: outside.sort(byPath) };
}
