#!/usr/bin/env node
// A local statistics service for development: answers pings with the reply file a developer edits, checks
// the signature of event requests against the configured signing key and prints every request.
//
//   node scripts/stats-server.mjs [reply-file]
//
// Environment: APP_STATS_SIGNING_KEY (else read from Vite's .env files in Vite's order, or without any from the
// demo configuration, scripts/demo.env, as the development server does), STATS_SERVER_PORT (default 8787).
// Plain Node, no packages. The key itself is never printed.

import { createHmac, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ownEnvFiles } from './env-files.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const DEFAULT_REPLY_FILE = join(HERE, 'stats-reply.json');
const DEFAULT_PORT = 8787;
const EVENT_KEYS = ['_v', 'a', 'n', 'e', 't', '_s'];

/** The event signature the app must send: HMAC-SHA1 over the key text, URL-safe base64, no "=", lower case. */
export function expectedSignature(signingKey, message) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64url')
    .toLowerCase();
}

/** The query's pairs in the order they were sent, decoded ("+" is a space). */
export function queryPairs(search) {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const separator = pair.indexOf('=');
    const [key, value] = separator < 0 ? [pair, ''] : [pair.slice(0, separator), pair.slice(separator + 1)];
    return [decode(key), decode(value)];
  });
}

function decode(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A reply file's text on one line: compacted when it is JSON, quoted and marked when it is not. */
function describeReply(body) {
  try {
    return JSON.stringify(JSON.parse(body));
  } catch {
    return `${JSON.stringify(body)} (not JSON)`;
  }
}

/** Checks one event query; returns the problems found, none when it is a valid signed impression. */
export function checkEvent(pairs, signingKey) {
  const keys = pairs.map(([key]) => key);
  if (keys.join('&') !== EVENT_KEYS.join('&')) {
    return [`keys ${keys.join(',') || '(none)'} instead of ${EVENT_KEYS.join(',')}`];
  }
  const values = Object.fromEntries(pairs);
  const problems = [];
  if (values._v !== '3') problems.push(`_v is "${values._v}", not "3"`);
  if (values.n !== 'admob') problems.push(`n is "${values.n}", not "admob"`);
  if (values.e !== 'i') problems.push(`e is "${values.e}", not "i"`);
  if (!/^[1-9][0-9]*$/.test(values.t)) problems.push(`t is "${values.t}", not a time in milliseconds`);
  if (!signingKey) {
    problems.push('no signing key is configured, so the signature cannot be checked');
  } else {
    const expected = Buffer.from(expectedSignature(signingKey, `${values.a}:${values.t}:admob:i`));
    const given = Buffer.from(values._s);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      problems.push('the signature does not match the configured signing key');
    }
  }
  return problems;
}

/**
 * The signing key from the environment, else from the APP_STATS_SIGNING_KEY line of the env files (one path, or
 * several in Vite's order, where a later file's line wins over an earlier one's).
 */
export function readSigningKey(env, envFiles) {
  const fromEnv = (env.APP_STATS_SIGNING_KEY ?? '').trim();
  if (fromEnv !== '') return fromEnv;
  let key = '';
  for (const file of [envFiles].flat().filter((f) => existsSync(f))) {
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const match = /^\s*APP_STATS_SIGNING_KEY\s*=\s*(.*?)\s*$/.exec(line);
      if (match) key = match[1].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return key;
}

/**
 * The server. `print` receives one line per request. Pings get the reply file's text exactly as it stands
 * (read afresh each time, so edits apply at the next ping, and a broken file shows how the app copes).
 */
export function createStatsServer({ signingKey, replyFile = DEFAULT_REPLY_FILE, print = console.log }) {
  return createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // The app's page is on another origin; its requests carry no credentials, so any origin may read.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Cache-Control', 'no-store');
    if (request.method !== 'GET') {
      print(`${request.method} ${url.pathname}: not a GET`);
      response.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' }).end('GET only\n');
      return;
    }
    if (url.pathname === '/v3/ping/') {
      const pairs = queryPairs(url.search);
      print(`ping ${pairs.map(([k, v]) => `${k}=${v}`).join(' ')}`);
      let body;
      try {
        body = await readFile(replyFile, 'utf8');
      } catch (error) {
        print(`  cannot read the reply file ${replyFile}: ${error.message}`);
        response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('no reply file\n');
        return;
      }
      print(`  reply ${describeReply(body)}`);
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(body);
      return;
    }
    if (url.pathname === '/v3/event/') {
      const pairs = queryPairs(url.search);
      const problems = checkEvent(pairs, signingKey);
      print(`event ${pairs.map(([k, v]) => `${k}=${v}`).join(' ')}`);
      print(problems.length === 0 ? '  signature OK' : `  REJECTED: ${problems.join('; ')}`);
      response
        .writeHead(problems.length === 0 ? 200 : 403, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end(problems.length === 0 ? 'ok\n' : problems.join('\n') + '\n');
      return;
    }
    print(`GET ${url.pathname}: unknown path`);
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found\n');
  });
}

async function main() {
  const replyFile = resolve(process.argv[2] ?? DEFAULT_REPLY_FILE);
  // The development server's settings: Vite's .env files, or without any the demo configuration.
  const own = ownEnvFiles(resolve(HERE, '..'), 'development');
  const signingKey = readSigningKey(process.env, own.length > 0 ? own : join(HERE, 'demo.env'));
  const port = Number(process.env.STATS_SERVER_PORT ?? DEFAULT_PORT);
  if (signingKey === '') {
    console.log(
      'APP_STATS_SIGNING_KEY is not set (environment or .env files): event signatures are not checked.',
    );
  }
  const server = createStatsServer({ signingKey, replyFile });
  server.on('error', (error) => {
    console.log(`Statistics service for development: cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exitCode = 1;
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`Statistics service for development on http://127.0.0.1:${port}`);
    console.log(`Ping replies from ${replyFile}`);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await main();
}
