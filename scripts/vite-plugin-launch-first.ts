import type { Plugin } from 'vite';

const STYLESHEET = /\s*<link rel="stylesheet"[^>]*>/g;
const ENTRY_SCRIPT = /\s*<script type="module"[^>]*><\/script>/g;

/**
 * Puts the launch screen first in `index.html`: the build's style sheet and entry script move from `<head>` to
 * the end of `<body>`. A style sheet in the head holds back every paint until it has arrived; at the end of the
 * body it holds back only what follows it, so the launch screen (styled inline) paints at once, and the entry
 * script, which waits for the sheet anyway, still runs with it applied.
 */
export function launchFirst(): Plugin {
  return {
    name: 'launch-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const moved = [...html.matchAll(STYLESHEET), ...html.matchAll(ENTRY_SCRIPT)].map((m) => m[0].trim());
        if (moved.length === 0) return html;
        const rest = html.replace(STYLESHEET, '').replace(ENTRY_SCRIPT, '');
        return rest.replace('</body>', `  ${moved.join('\n    ')}\n  </body>`);
      },
    },
  };
}
