import type { ResolvedTheme } from '../definition/theme';
import { cssColor } from '../definition/theme';

/** A resolved theme as CSS custom properties, set on the root of each page so its parts can use them. */
export function themeVariables(theme: ResolvedTheme): Record<string, string> {
  // Only the first group of properties comes from this scheme; from `--primary-surface` on, values
  // are read from the theme itself. The keys are plain strings, so the type checker will not
  // notice a renamed property that a style still refers to.
  const s = theme.colorScheme;
  return {
    '--primary': cssColor(s.primary),
    '--on-primary': cssColor(s.onPrimary),
    '--primary-container': cssColor(s.primaryContainer),
    '--secondary': cssColor(s.secondary),
    '--on-secondary': cssColor(s.onSecondary),
    '--secondary-container': cssColor(s.secondaryContainer),
    '--error': cssColor(s.error),
    '--on-error': cssColor(s.onError),
    '--background': cssColor(s.background),
    '--on-background': cssColor(s.onBackground),
    '--surface': cssColor(s.surface),
    '--on-surface': cssColor(s.onSurface),
    '--primary-surface': cssColor(theme.primarySurface),
    '--on-primary-surface': cssColor(theme.onPrimarySurface),
    '--canvas': cssColor(theme.canvas),
    '--page-background': cssColor(theme.pageBackground),
    '--card-color': cssColor(theme.cardColor),
    '--divider': cssColor(theme.dividerColor),
    '--indicator': cssColor(theme.indicatorColor),
  };
}
