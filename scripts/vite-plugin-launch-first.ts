import type { Plugin } from 'vite';

const STYLESHEET = /\s*<link rel="stylesheet"[^>]*>/g;
const ENTRY_SCRIPT = /\s*<script type="module"[^>]*><\/script>/g;

/**
 * Puts the launch screen first in `index.html`: the build's style sheet and entry script move from `<head>` to
 * the end of `<body>`, and the chunks named in `preloadChunks` are fetched from the document.
 *
 * A style sheet in the head holds back every paint until it has arrived; at the end of the body it holds back
 * only what follows it, so the launch screen (styled inline) paints at once, and the entry script, which waits
 * for the sheet anyway, still runs with it applied. A preloaded chunk is fetched and compiled beside the entry
 * but runs only when imported: the pages' code is there when the splash leaves, however soon that is.
 */
export function launchFirst(preloadChunks: readonly string[] = []): Plugin {
  return {
    name: 'launch-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const moved = [...html.matchAll(STYLESHEET), ...html.matchAll(ENTRY_SCRIPT)].map((m) => m[0].trim());
        const preloads = Object.values(context.bundle ?? {}).flatMap((chunk) =>
          chunk.type === 'chunk' && preloadChunks.includes(chunk.name)
            ? [`<link rel="modulepreload" crossorigin href="/${chunk.fileName}">`]
            : [],
        );
        let out = html.replace(STYLESHEET, '').replace(ENTRY_SCRIPT, '');
        if (preloads.length) out = out.replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`);
        if (moved.length) out = out.replace('</body>', `  ${moved.join('\n    ')}\n  </body>`);
        return out;
      },
    },
  };
}
