import type {
  Activity,
  ActivityKind,
  AppBarAction,
  AppDefinition,
  RouteEntry,
} from '../definition/definition.ts';
import { findEntry, sameRecord } from '../definition/definition.ts';
import type { Finding, Place } from './findings';
import type { NameForm } from './naming.ts';
import {
  ABOUT_ROUTE,
  CARD_KEYS,
  DASHBOARD_ROUTE,
  READABLE_KEY,
  READABLE_ROUTE,
  WEB_PAGE_ROUTE,
  webPageDocument,
} from './naming.ts';

/** The route the root app keeps for its splash screen. */
const SPLASH_ROUTE = '/splash';

/** The forms a route of each kind may take: the generated scheme, or a readable name (not for About). */
const ROUTE_FORMS: Readonly<Record<ActivityKind, readonly [string, readonly NameForm[]]>> = {
  webView: ['a web page', [WEB_PAGE_ROUTE, READABLE_ROUTE]],
  dashboard: ['a dashboard', [DASHBOARD_ROUTE, READABLE_ROUTE]],
  about: ['the About activity', [ABOUT_ROUTE]],
};

/** A finding's words for a name that takes none of `forms`. */
function namingMessage(what: string, kindWords: string, forms: readonly NameForm[]): string {
  return `${what} does not follow the naming scheme of ${kindWords}: ${forms.map(({ form }) => form).join(', or ')}`;
}

const follows = (name: string, forms: readonly NameForm[]) => forms.some(({ pattern }) => pattern.test(name));

const CARD_WORDS = {
  link: 'a link card',
  nativeAd: 'a native-ad card',
  button: 'a dashboard button',
} as const;

/**
 * The definition's own consistency: the start route, unique and permitted routes, generated names, and every
 * route, card and activity that one record names through another.
 */
export function checkDefinition(definition: AppDefinition): Finding[] {
  return [
    ...checkStartRoute(definition),
    ...checkRouteUse(definition),
    ...definition.activities.flatMap((entry) => checkEntry(definition, entry)),
    ...definition.drawer.entries.flatMap((line, index) =>
      checkTarget(definition, line.activity, { field: `drawer.entries[${index}]` }, 'drawer entry'),
    ),
  ];
}

// More than one entry with the start route is reported as a duplicate route, its cause.
function checkStartRoute(definition: AppDefinition): Finding[] {
  const { startRoute } = definition;
  return findEntry(definition, startRoute) === undefined
    ? [{ route: startRoute, field: 'startRoute', message: 'no entry has this route' }]
    : [];
}

/**
 * Groups entry positions by route, so a route used three times gives one finding, not three.
 * Positions count from 1, unlike the bracketed indexes in field names: routes /a, /b, /a give "2
 * entries have this route (positions 1, 3)".
 */
function checkRouteUse(definition: AppDefinition): Finding[] {
  const positions = new Map<string, number[]>();
  definition.activities.forEach(({ activity }, index) => {
    positions.set(activity.route, [...(positions.get(activity.route) ?? []), index + 1]);
  });
  const findings: Finding[] = [];
  for (const [route, at] of positions) {
    if (at.length > 1) {
      findings.push({ route, message: `${at.length} entries have this route (positions ${at.join(', ')})` });
    }
    // Tested apart from the duplicate check, so a splash route held by two entries gets both
    // findings.
    if (route === SPLASH_ROUTE) {
      findings.push({ route, message: 'the route is reserved for the splash screen' });
    }
  }
  return findings;
}

function checkEntry(definition: AppDefinition, entry: RouteEntry): Finding[] {
  const { activity } = entry;
  const { route } = activity;
  const findings: Finding[] = [];
  const [kindWords, routeForms] = ROUTE_FORMS[activity.kind];
  if (!follows(route, routeForms)) {
    findings.push({ route, message: namingMessage('route', kindWords, routeForms) });
  }
  if (activity.kind === 'webView' && activity.filePath !== webPageDocument(route)) {
    findings.push({
      route,
      field: 'filePath',
      message: `"${activity.filePath}" is not the page's document "${webPageDocument(route)}"`,
    });
  }

  for (const [key, card] of Object.entries(entry.items)) {
    // A web page's entry holds its button under the route of the dashboard that shows it.
    const [words, forms] =
      activity.kind === 'webView'
        ? ['a dashboard route', [DASHBOARD_ROUTE, READABLE_ROUTE]]
        : [CARD_WORDS[card.type], [CARD_KEYS[card.type], READABLE_KEY]];
    if (!follows(key, forms)) {
      findings.push({ route, key, message: namingMessage('key', words, forms) });
    }
    if (card.type === 'button') {
      findings.push(
        ...checkTarget(definition, card.target, { route, key, field: 'target' }, 'button target'),
      );
    }
  }

  if (activity.kind === 'dashboard') {
    activity.itemRefs.forEach(({ ownerRoute, itemKey }, index) => {
      const place = { route, field: `itemRefs[${index}]` };
      const owner = findEntry(definition, ownerRoute);
      if (owner === undefined) {
        findings.push({ ...place, message: `names owner route ${ownerRoute}, which no entry has` });
      } else if (!Object.hasOwn(owner.items, itemKey)) {
        findings.push({
          ...place,
          message: `names card ${itemKey}, which entry ${ownerRoute} does not hold`,
        });
      }
    });
  }

  findings.push(...checkActions(definition, route, 'menuActions', activity.menuActions));
  if (activity.kind === 'about') {
    findings.push(...checkActions(definition, route, 'aboutMenuActions', activity.aboutMenuActions));
  }
  return findings;
}

/** An activity that a record opens resolves when the entry of its route holds an equal activity. */
function checkTarget(definition: AppDefinition, target: Activity, place: Place, what: string): Finding[] {
  const entry = findEntry(definition, target.route);
  if (entry === undefined) {
    return [{ ...place, message: `${what} ${target.route} is no entry's route` }];
  }
  // The record holds a whole activity, not just a route, so a matching route is not enough: a
  // target whose title differs from the entry's is reported here.
  if (!sameRecord(entry.activity, target)) {
    return [{ ...place, message: `${what} ${target.route} differs from the activity of that entry` }];
  }
  return [];
}

function checkActions(
  definition: AppDefinition,
  route: string,
  field: string,
  actions: readonly AppBarAction[],
): Finding[] {
  // An action names a bare route, so its existence is all there is to check, and targets of other
  // kinds are passed over. The index is the place in the full list: a bad route after one skipped
  // action is reported as menuActions[1].
  return actions.flatMap(({ target }, index) =>
    target.kind === 'route' && findEntry(definition, target.route) === undefined
      ? [{ route, field: `${field}[${index}]`, message: `opens route ${target.route}, which no entry has` }]
      : [],
  );
}
