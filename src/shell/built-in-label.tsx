import type { JSX } from 'preact';
import { useState } from 'preact/hooks';

let nextLabel = 1;

/**
 * A built-in name for an element whose content is in another language (a page named "Dashboard page" that
 * shows Spanish cards): `aria-label` would be read in the content's language, so the name is a hidden text in
 * its own language that the element points at with `aria-labelledby`.
 */
export function useBuiltInLabel(
  text: string,
  lang: string,
): { readonly labelledBy: string; readonly label: JSX.Element } {
  const [id] = useState(() => `built-in-label-${nextLabel++}`);
  return {
    labelledBy: id,
    label: (
      <span id={id} lang={lang} hidden>
        {text}
      </span>
    ),
  };
}
