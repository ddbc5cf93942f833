import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHttpClient } from '../platform/http/browser';
import { createFakePlatform } from '../testing';
import { PING_INTERVAL_MS, REQUEST_TIMEOUT_MS, StatsClient } from './stats-client';

/** How a request is answered: never, headers and a part of the body and then nothing, or whole. */
type Answer = 'hang' | 'hang in the body' | 'answer';

/**
 * A real HTTP server answering its requests in turn by `answers` (the last repeats); `open` holds the
 * connections of requests not answered whole and not yet closed, so that one the client left hanging shows.
 */
async function hungServer(answers: Answer[]) {
  const requests: string[] = [];
  const open = new Set<Socket>();
  const sockets = new Set<Socket>();
  const waiters: Array<() => void> = [];
  const changed = () => waiters.splice(0).forEach((wake) => wake());
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const answer = answers[Math.min(requests.length, answers.length - 1)]!;
    requests.push(request.url ?? '');
    open.add(request.socket);
    changed();
    if (answer === 'hang') return;
    response.writeHead(200, { 'content-type': 'application/json' });
    if (answer === 'hang in the body') response.write('{"isEnabled": ');
    else response.end('{"isEnabled": false}', () => open.delete(request.socket));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      open.delete(socket);
      changed();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  /** Resolves once `condition` holds, checked after each request and each closed connection. */
  const until = async (condition: () => boolean) => {
    while (!condition()) await new Promise<void>((wake) => waiters.push(wake));
  };
  const close = () => {
    for (const socket of sockets) socket.destroy();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { port, requests, open, until, close };
}

let server: Awaited<ReturnType<typeof hungServer>> | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('pings and events against a server that hangs, then answers', () => {
  it.each<{ why: string; answers: Answer[]; hung: number }>([
    { why: 'one ping without an answer', answers: ['hang', 'answer'], hung: 1 },
    {
      why: 'seven in a row, more than the six connections a browser keeps for one host',
      answers: [...Array<Answer>(7).fill('hang'), 'answer'],
      hung: 7,
    },
    {
      why: 'replies whose bodies stop half-way',
      answers: ['hang in the body', 'hang in the body', 'answer'],
      hung: 2,
    },
  ])('$why: each is aborted at the limit and frees its connection', async ({ answers, hung }) => {
    server = await hungServer(answers);
    const local = `http://127.0.0.1:${server.port}`;
    const platform = createFakePlatform();
    const ports = {
      ...platform,
      http: new BrowserHttpClient((url) => url.replace('https://stats.example.test', local)),
    };
    const settings = {
      baseUrl: 'https://stats.example.test',
      statsAppId: 'app',
      signingKey: '0f',
      enabled: true,
    };
    const client = StatsClient.create(settings, { minInterval: 0 }, ports);
    const { clock } = platform;
    const armed = () => vi.waitFor(() => expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]), 10_000);

    for (let n = 1; n <= hung; n++) {
      await server.until(() => server!.requests.length === n && server!.open.size === 1);
      clock.advance(REQUEST_TIMEOUT_MS);
      await server.until(() => server!.open.size === 0);
      await armed();
      clock.advance(PING_INTERVAL_MS);
    }
    await server.until(() => server!.requests.length === hung + 1);
    await vi.waitFor(() => expect(client.remoteEnabled).toBe(false), 10_000);
    await client.reportInterstitialImpression();

    expect(server.requests.map((url) => url.split('?')[0])).toEqual([
      ...Array<string>(hung + 1).fill('/v3/ping/'),
      '/v3/event/',
    ]);
    expect(platform.logs.consoleLines.filter((line) => line.startsWith('Error'))).toEqual(
      Array<string>(hung).fill(`Error: No reply within ${REQUEST_TIMEOUT_MS} ms`),
    );
  });
});
