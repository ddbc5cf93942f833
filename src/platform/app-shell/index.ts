import { registerPlugin } from '@capacitor/core';
import type { AppShellPlugin } from './definitions';

/**
 * The app's own plugin. It has no web implementation: in a browser the stand-ins (the system-UI record, the
 * consent simulator) do its work, and only the native adapters, inside the wrapper, call it.
 */
export const AppShell = registerPlugin<AppShellPlugin>('AppShell');

export type { AnalyticsStart, AppShellPlugin, NativeAdPlace } from './definitions';
