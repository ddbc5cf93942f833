import type { Plugin } from 'vite';

/** The magic comment that asks V8 to compile every function of a script at once, not at its first call. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the eager-compile hint on the first line of every script chunk except those named in `lazyChunks`.
 * Compiling each function at its first call was a large share of start-up and of the first dashboard's
 * drawing on a slow phone; with the hint, Chromium (and Android's WebView) compiles a script while it streams
 * in, off the main thread. It is written last, after Vite's own preload table, because V8 reads it only at the
 * start of a script. Chunks mostly not run at load (the crash-report SDK) keep compiling lazily.
 */
export function compileHints(lazyChunks: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || lazyChunks.includes(chunk.name)) continue;
          if (chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // One generated line more at the top, mapped to nothing.
          if (!chunk.map) continue;
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === 'asset') mapAsset.source = chunk.map.toString();
        }
      },
    },
  };
}
