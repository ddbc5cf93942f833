import type { ActivityColorScheme, AppTheme, Argb, TextSlot, TextStyles } from '../../definition/definition';
import { findEntry } from '../../definition/definition';
import { readSettings } from '../../definition/settings';
import { createDefinition } from './definition';
import { START_DASHBOARD } from './routes';

const definition = createDefinition(readSettings({}));

/** The colour scheme of this build; the app, every activity and the drawer carry the same values. */
export function colorScheme(): ActivityColorScheme {
  return definition.theme.colorScheme;
}

/** The app theme's 13 styles (Roboto 300 at this build's sizes), written in `color` unless `colors` names another. */
export function robotoStyles(color: Argb, colors: Partial<Record<TextSlot, Argb>> = {}): TextStyles {
  return Object.fromEntries(
    Object.entries(definition.theme.textStyles).map(([slot, style]) => [
      slot,
      { ...style, color: colors[slot as TextSlot] ?? color },
    ]),
  );
}

/** The app theme, also the theme of every activity but the start dashboard and About. */
export function appTheme(): AppTheme {
  return definition.theme;
}

/** The start dashboard's theme: the app theme with a white app bar, over which its header image is painted. */
export function startDashboardTheme(): AppTheme {
  return findEntry(definition, START_DASHBOARD)!.activity.activityTheme!;
}
