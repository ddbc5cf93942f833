import { CATALOGUE } from './catalogue';

/** The route of the screen at `position` (1-based) of the catalogue. */
export function routeAt(position: number): string {
  return CATALOGUE[position - 1][0];
}

/** The title of the screen at `position` (1-based) of the catalogue. */
export function titleAt(position: number): string {
  return CATALOGUE[position - 1][2];
}

export const ATLAS_ARCHIVE = routeAt(1);
export const CHRONOLOGY_ARCHIVE = routeAt(2);
export const READING_PLAN_PAGE = routeAt(3);
export const DICTIONARY_PAGE = routeAt(42);
export const START_DASHBOARD = routeAt(43);
export const BIBLICAL_DASHBOARD = routeAt(44);
export const THEOLOGICAL_DASHBOARD = routeAt(45);
export const ABOUT = routeAt(46);

/** Asset folder name of a route or item key: the name without its leading slash. */
export function assetFolder(name: string): string {
  return name.replace(/^\//, '');
}
