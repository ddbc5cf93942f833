import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppServices } from './services';
import type { ControlLabels, AppLocale } from './locale';
import type { Navigator, RouteContext } from './navigator';
import type { StartGate } from './start-gate';

/** What the root app creates once for the whole shell. */
export interface ShellState {
  readonly navigator: Navigator;
  readonly startGate: StartGate;
  readonly locale: AppLocale;
  readonly labels: ControlLabels;
}

export const ServicesContext = createContext<AppServices | null>(null);
export const ShellContext = createContext<ShellState | null>(null);
export const RouteContextContext = createContext<RouteContext | null>(null);

/** The process-wide services. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the root app');
  return services;
}

/** The shell's navigator, start gate and locale. */
export function useShell(): ShellState {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside the root app');
  return shell;
}

/** The route the calling component is drawn in. */
export function useRouteContext(): RouteContext {
  const context = useContext(RouteContextContext);
  if (!context) throw new Error('useRouteContext outside a route');
  return context;
}
