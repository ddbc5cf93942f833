/** The name under which the host window offers the web views' bridge to framed documents. */
export const BRIDGE_GLOBAL = '__appWebViewBridge';

/** What the host window exposes under `BRIDGE_GLOBAL`. */
export interface WebViewBridge {
  /** Takes over a framed window before any of its own scripts run. */
  adopt(win: Window): void;
}

/**
 * The one-line script that hands a framed window to the host before anything else in the document runs, so
 * that even a navigation started while the page is still parsing is intercepted. Opened on its own (or
 * framed by another site) it does nothing.
 */
export const BRIDGE_SCRIPT = `<script>try{parent!==window&&parent.${BRIDGE_GLOBAL}.adopt(window)}catch(e){}</script>`;

/**
 * The framed document's own policy, which keeps its scripts (its own, inline or from elsewhere) working: frames
 * inside it only of the app's files (and empty ones), no plugins. A nested frame given an outside address is
 * then refused by the browser before any request leaves, which the take-over's watch of nested frames can only
 * undo after the fact.
 */
export const FRAME_POLICY = `<meta http-equiv="Content-Security-Policy" content="frame-src 'self'; object-src 'none'">`;

/** What goes first in the head of every local HTML file: the frame policy, then the bridge script. */
export const BRIDGE_HEAD = FRAME_POLICY + BRIDGE_SCRIPT;

/**
 * Puts the frame policy and the bridge script first in the document's head (after `<head>`, or after `<html>` or the doctype
 * when the document has no head tag). A document that already starts with it is returned unchanged.
 */
export function injectBridge(html: string): string {
  if (html.includes(BRIDGE_SCRIPT)) return html;
  for (const tag of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = tag.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + BRIDGE_HEAD + html.slice(end);
    }
  }
  return BRIDGE_HEAD + html;
}
