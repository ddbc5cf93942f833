import type { AppDefinition, IconRef } from '../definition/definition';

/** The key of a glyph in the generated glyph table: family and code point in hexadecimal. */
export function glyphKey(icon: Pick<IconRef, 'fontFamily' | 'codePoint'>): string {
  return `${icon.fontFamily}:${icon.codePoint.toString(16)}`;
}

/** Every icon the definition names (activity icons, app bar actions, drawer lines), each once. */
export function definitionIcons(definition: AppDefinition): IconRef[] {
  const found = new Map<string, IconRef>();
  const add = (icon: IconRef) => found.set(glyphKey(icon), icon);
  for (const { activity } of definition.activities) {
    add(activity.icon);
    for (const action of activity.menuActions) add(action.icon);
    if (activity.kind === 'about') for (const action of activity.aboutMenuActions) add(action.icon);
  }
  for (const entry of definition.drawer.entries) add(entry.activity.icon);
  return [...found.values()];
}
