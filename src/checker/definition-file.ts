import type { z } from 'zod';
import type { AppBarAction } from '../definition/definition';
import type { DefinitionFile } from '../definition/definition-schema.ts';
import { DefinitionFileSchema, nearest } from '../definition/definition-schema.ts';
import { OUTSIDE_PREFIXES } from '../web/link-dispatcher.ts';
import type { ContentFiles } from './content';
import { fieldDescription } from './field-descriptions.ts';
import type { Finding } from './findings';

/** The files of the installed web app that every assets folder holds beside the definition's own. */
export const WEB_APP_FILES = ['icons/icon-192.png', 'icons/icon-512.png', 'icons/icon-maskable-512.png'];

/** A JSON path as a reader writes it: activities[3].items["linkcard_…"].target. */
export function jsonPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const part of path) {
    if (typeof part === 'number') text += `[${part}]`;
    else if (typeof part === 'string' && /^[A-Za-z_$][\w$]*$/.test(part))
      text += text === '' ? part : `.${part}`;
    else text += `[${JSON.stringify(String(part))}]`;
  }
  return text === '' ? '(the whole file)' : text;
}

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let value = input;
  for (const part of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[part];
  }
  return value;
}

/** A found value in a few words: short values as JSON, lists and records by their kind. */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object' && value !== null) return 'a record';
  const text = JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 57)}…` : text;
}

const quoted = (values: readonly unknown[]) => values.map((value) => JSON.stringify(value)).join(', ');

function bound(issue: z.core.$ZodIssueTooSmall | z.core.$ZodIssueTooBig, found: unknown): string {
  const small = issue.code === 'too_small';
  const limit = Number(small ? issue.minimum : issue.maximum);
  const words = small
    ? issue.inclusive
      ? 'at least'
      : 'more than'
    : issue.inclusive
      ? 'at most'
      : 'less than';
  if (issue.origin === 'array')
    return `expected ${words} ${limit} item${limit === 1 ? '' : 's'}, found ${describe(found)}`;
  if (issue.origin === 'string') {
    return `expected ${words} ${limit} character${limit === 1 ? '' : 's'}, found ${describe(found)}`;
  }
  return `expected ${words} ${limit}, found ${describe(found)}`;
}

/** What one schema issue says: what was expected and what was found. */
function issueMessage(issue: z.core.$ZodIssue, input: unknown): string {
  const found = valueAt(input, issue.path);
  switch (issue.code) {
    case 'invalid_type': {
      if (found !== undefined) return `expected ${issue.expected}, found ${describe(found)}`;
      // A missing field is named with what the schema says it is for.
      const meaning = fieldDescription(issue.path, input);
      return `missing (expected ${issue.expected})${meaning === undefined ? '' : `: ${meaning}`}`;
    }
    case 'invalid_value':
      return `expected ${issue.values.length === 1 ? '' : 'one of '}${quoted(issue.values)}, found ${describe(found)}`;
    case 'invalid_union': {
      const options = (issue as { options?: unknown[] }).options;
      if (options !== undefined) {
        const hint = typeof found === 'string' ? nearest(found, options.map(String)) : undefined;
        return (
          `expected one of ${quoted(options)}, found ${describe(found)}` +
          (hint === undefined ? '' : `; did you mean "${hint}"?`)
        );
      }
      return issue.message;
    }
    case 'too_small':
    case 'too_big':
      return bound(issue, found);
    case 'invalid_format':
      return `expected ${issue.message}, found ${describe(found)}`;
    default:
      // Unknown fields carry their own message with the nearest known name (`record` in the schema).
      return issue.message;
  }
}

/** Every place where `input` breaks the schema, in file order; empty when it follows it. */
export function schemaFindings(input: unknown): Finding[] {
  const result = DefinitionFileSchema.safeParse(input);
  if (result.success) return [];
  return result.error.issues.map((issue) => ({
    path: jsonPath(issue.path),
    message: issueMessage(issue, input),
  }));
}

function noActivity(route: string, routes: ReadonlySet<string>): string {
  const hint = nearest(route, routes);
  return `no activity "${route}"${hint === undefined ? '' : `; did you mean "${hint}"?`}`;
}

/**
 * The routes, cards and activities that one part of a file names through another, with a hint where a
 * name is close to an existing one. A file with any of these cannot be loaded.
 */
export function referenceFindings(file: DefinitionFile): Finding[] {
  const routes = new Set(file.activities.map(({ activity }) => activity.route));
  const entries = new Map<string, DefinitionFile['activities'][number]>();
  for (const entry of file.activities)
    if (!entries.has(entry.activity.route)) entries.set(entry.activity.route, entry);
  const findings: Finding[] = [];
  const route = (path: string, name: string) => {
    if (!routes.has(name)) findings.push({ path, message: noActivity(name, routes) });
  };

  route('startRoute', file.startRoute);
  file.drawer.entries.forEach((line, index) => route(`drawer.entries[${index}].route`, line.route));
  file.activities.forEach(({ activity, items }, index) => {
    const at = `activities[${index}]`;
    for (const [key, card] of Object.entries(items)) {
      const place = jsonPath(['activities', index, 'items', key]);
      if (card.type === 'button') {
        route(`${place}.target`, card.target);
        if (entries.get(card.target)?.activity.kind === 'about') {
          findings.push({
            path: `${place}.target`,
            message: 'a button opens a web page or a dashboard, not About',
          });
        }
      }
      if (card.type === 'nativeAd' && activity.kind !== 'dashboard') {
        findings.push({ path: place, message: 'a native-ad card belongs to the entry of a dashboard' });
      }
    }
    if (activity.kind === 'dashboard') {
      activity.itemRefs.forEach(({ ownerRoute, itemKey }, refIndex) => {
        const path = `${at}.activity.itemRefs[${refIndex}]`;
        const owner = entries.get(ownerRoute);
        if (owner === undefined) {
          findings.push({ path: `${path}.ownerRoute`, message: noActivity(ownerRoute, routes) });
        } else if (!Object.hasOwn(owner.items, itemKey)) {
          const hint = nearest(itemKey, Object.keys(owner.items));
          findings.push({
            path: `${path}.itemKey`,
            message:
              `the entry of "${ownerRoute}" holds no card "${itemKey}"` +
              (hint === undefined ? '' : `; did you mean "${hint}"?`),
          });
        }
      });
    }
    const actions = (field: string, list: readonly AppBarAction[]) =>
      list.forEach(({ target }, actionIndex) => {
        if (target.kind === 'route')
          route(`${at}.activity.${field}[${actionIndex}].target.route`, target.route);
      });
    actions('menuActions', activity.menuActions);
    if (activity.kind === 'about') actions('aboutMenuActions', activity.aboutMenuActions);
  });
  return findings;
}

/**
 * What is wrong with an address the app opens outside itself, by the rules of links in pages: it must be one
 * that another app opens (browser, messages, mail, store, dialler); `webOnly` asks for http or https.
 */
export function addressProblem(address: string, webOnly = false): string | undefined {
  const lower = address.toLowerCase();
  const expected = webOnly
    ? 'expected an http or https address'
    : `expected an address another app opens (${OUTSIDE_PREFIXES.map((prefix) => (prefix === 'http' ? 'http(s)' : prefix)).join(', ')})`;
  const web = lower.startsWith('http');
  if (web || webOnly) {
    let url: URL | undefined;
    try {
      url = new URL(address);
    } catch {
      url = undefined;
    }
    if (url === undefined || !['http:', 'https:'].includes(url.protocol) || url.hostname === '') {
      return `${expected}, found ${JSON.stringify(address)}`;
    }
    return undefined;
  }
  return OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))
    ? undefined
    : `${expected}, found ${JSON.stringify(address)}`;
}

/** The addresses of the file: link cards, About's pages, the ad terms page and menu actions. */
export function addressFindings(file: DefinitionFile): Finding[] {
  const findings: Finding[] = [];
  const check = (path: string, address: string, webOnly = false) => {
    const problem = addressProblem(address, webOnly);
    if (problem !== undefined) findings.push({ path, message: problem });
  };
  const actions = (at: string, list: readonly AppBarAction[]) =>
    list.forEach(({ target }, index) => {
      if (target.kind === 'url') check(`${at}[${index}].target.url`, target.url);
    });
  file.activities.forEach(({ activity, items }, index) => {
    const at = `activities[${index}]`;
    for (const [key, card] of Object.entries(items)) {
      if (card.type === 'link') check(`${jsonPath(['activities', index, 'items', key])}.url`, card.url);
    }
    actions(`${at}.activity.menuActions`, activity.menuActions);
    if (activity.kind === 'about') {
      check(`${at}.activity.developerPageUrl`, activity.developerPageUrl);
      // The policy opens inside the app, in a web view of its own.
      check(`${at}.activity.privacyPolicyUrl`, activity.privacyPolicyUrl, true);
      actions(`${at}.activity.aboutMenuActions`, activity.aboutMenuActions);
    }
  });
  check('adAccount.termsUrl', file.adAccount.termsUrl, true);
  return findings;
}

/** The files of the web app around the runtime: the launch picture and the icons. */
export function webAppFileFindings(file: DefinitionFile, content: ContentFiles): Finding[] {
  return [
    ...(content.fileSize(file.webApp.launchImage) === undefined
      ? [{ path: 'webApp.launchImage', file: file.webApp.launchImage, message: 'launch picture is missing' }]
      : []),
    ...WEB_APP_FILES.filter((path) => content.fileSize(path) === undefined).map((path) => ({
      file: path,
      message: 'app icon is missing',
    })),
  ];
}
