import { mkdirSync, renameSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The folder beside a build's output that keeps its source maps: "dist" keeps them in "dist-sourcemaps". */
export function sourceMapFolder(outDir: string): string {
  return join(dirname(outDir), `${basename(outDir)}-sourcemaps`);
}

/**
 * Keeps the build's source maps for reading crash reports, out of what is published: with hidden maps no file
 * names its map, and this moves the maps out of the output folder once it is written, so that neither a web
 * host nor the Android wrapper (which copies the output folder) ships the original sources.
 */
export function sourceMapsApart(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'source-maps-apart',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle(_options, bundle) {
      if (config === undefined) return;
      const outDir = resolve(config.root, config.build.outDir);
      const maps = sourceMapFolder(outDir);
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const target = join(maps, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, fileName), target);
      }
    },
  };
}
