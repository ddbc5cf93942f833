// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';

/** The native plugin's answer for the next request. */
let answer: (options: Record<string, unknown>) => unknown = () => ({ status: 200, headers: {}, data: '' });

/**
 * `answer` is looked up anew at each request, so a test changes the plugin's behaviour by
 * reassigning it, even after this registration.
 */
const native = installFakeNative({ CapacitorHttp: { request: (options) => answer(options) } });
/**
 * Imported dynamically because static imports are hoisted: a static one would load the client, and
 * the Capacitor core it imports, before the fake above is installed.
 */
const { NativeHttpClient } = await import('./native');
const { PluginFailures } = await import('../native-failures');

/**
 * The query already holds a percent-encoded "ñ" (bytes C3 B1), so an address decoded or encoded a
 * second time on its way to the plugin would no longer match.
 */
const PING = 'https://stats.example.test/v3/ping/?a=1&b=%C3%B1';
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const text = (body: Uint8Array) => new TextDecoder().decode(body);

describe('NativeHttpClient on the native HTTP plugin', () => {
  it('sends a plain GET of the address as it stands, asking for the bytes', async () => {
    answer = () => ({ status: 204, headers: {} });
    await new NativeHttpClient(new PluginFailures(new RecordingLogs())).get(PING);
    // The whole list of calls is compared, so a second request would fail this as surely as a
    // changed option.
    expect(native.callsTo('CapacitorHttp', 'request').map((c) => c.options)).toEqual([
      { url: PING, method: 'GET', headers: {}, responseType: 'arraybuffer' },
    ]);
  });

  // The rows cover each way `bodyBytes` reads a reply. Text is decoded from base64 only below
  // status 400 and without a JSON type, a parsed value is stringified again, and missing data
  // gives zero bytes. The 400 row shows why the status has to decide: without its space "Bad
  // request" is ten valid base64 characters, which `atob` would turn into seven meaningless bytes
  // instead of failing.
  it.each([
    {
      why: 'a text reply arrives as base64 and keeps its bytes exactly',
      reply: {
        status: 200,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        data: base64('ñ\r\n{"a": 1}\n'),
      },
      contentType: 'text/plain; charset=utf-8',
      body: 'ñ\r\n{"a": 1}\n',
    },
    {
      why: 'a JSON reply, parsed by Android, is written back with its values',
      reply: {
        status: 200,
        headers: { 'content-type': 'application/json' },
        data: { splashDelayMin: 0, splashDelayMax: 1500, isEnabled: false, name: 'ñ' },
      },
      contentType: 'application/json',
      body: '{"splashDelayMin":0,"splashDelayMax":1500,"isEnabled":false,"name":"ñ"}',
    },
    {
      why: 'a JSON reply Android could not parse arrives as its text',
      reply: { status: 200, headers: { 'Content-Type': 'application/json' }, data: '{broken' },
      contentType: 'application/json',
      body: '{broken',
    },
    {
      why: 'an error status arrives as the text Android read',
      reply: { status: 503, headers: { 'Content-Type': 'text/html' }, data: '<h1>Busy</h1>' },
      contentType: 'text/html',
      body: '<h1>Busy</h1>',
    },
    {
      why: 'the first error status, 400, arrives as text too, even one that reads as base64',
      reply: { status: 400, headers: { 'Content-Type': 'text/plain' }, data: 'Bad request' },
      contentType: 'text/plain',
      body: 'Bad request',
    },
    {
      why: 'the last status below the errors, 399, arrives as base64',
      reply: { status: 399, headers: { 'Content-Type': 'text/plain' }, data: base64('Bad request') },
      contentType: 'text/plain',
      body: 'Bad request',
    },
    {
      why: 'a reply without a body or a type',
      reply: { status: 204, headers: {} },
      contentType: null,
      body: '',
    },
  ])('$why', async ({ reply, contentType, body }) => {
    answer = () => reply;
    const response = await new NativeHttpClient(new PluginFailures(new RecordingLogs())).get(PING);
    // The status is expected back unchanged, so the 400 and 503 rows also prove that an error
    // status resolves instead of rejecting.
    expect({ status: response.status, contentType: response.contentType, body: text(response.body) }).toEqual(
      {
        status: reply.status,
        contentType,
        body,
      },
    );
  });

  it('a network failure rejects, as fetch does, and is logged once', async () => {
    answer = () => {
      throw new NativeError('Unable to resolve host', 'ERR');
    };
    const logs = new RecordingLogs();
    // Both requests share one `PluginFailures`, which is what the single log line below depends
    // on.
    const http = new NativeHttpClient(new PluginFailures(logs));
    await expect(http.get(PING)).rejects.toThrow('Unable to resolve host');
    await expect(http.get(PING)).rejects.toThrow('Unable to resolve host');
    expect(logs.consoleLines).toEqual(['Native CapacitorHttp plugin failed: Unable to resolve host (ERR)']);
  });

  it('an abort rejects at once with its reason, logs no plugin failure, and drops the late reply', async () => {
    let reply!: (value: unknown) => void;
    // The request stays pending until the test calls `reply`, which leaves room to abort it first.
    answer = () => new Promise((resolve) => (reply = resolve));
    const logs = new RecordingLogs();
    const controller = new AbortController();
    // `get` runs up to its first await before returning, so the abort listener is already attached
    // when the next line aborts.
    const request = new NativeHttpClient(new PluginFailures(logs)).get(PING, { signal: controller.signal });
    controller.abort(new Error('No reply within 1 ms'));
    await expect(request).rejects.toThrow('No reply within 1 ms');
    // The promise given to the caller has already been rejected, so this late resolve changes
    // nothing. The plugin call itself succeeds and never reaches the `catch` that reports
    // failures.
    reply({ status: 200, headers: {}, data: '' });
    expect(logs.consoleLines).toEqual([]);
  });
});
