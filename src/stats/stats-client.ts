import type { StatsSettings } from '../definition/definition';
import type { HttpResponse, LifecycleState, Platform, TimerHandle } from '../platform';
import { ReplyTooLargeError } from '../platform';
import { errorText } from '../platform/logs/error-text';
import { BufferedStream } from '../shell/buffered-stream';
import type { InterstitialIntervalTarget } from '../shell/services';
import { buildQuery, formAddress, hostOf } from './query';
import { decodeBody, type JsonValue } from './reply';
import { sign } from './signature';

/** The platform services the statistics client uses. */
export type StatsPorts = Pick<Platform, 'http' | 'clock' | 'random' | 'lifecycle' | 'hmac' | 'logs'>;

/** The protocol version sent as "_v". */
const PROTOCOL_VERSION = '3';
/** The ad network named in event requests. */
const AD_NETWORK = 'admob';
/** The event kind of an impression. */
const IMPRESSION = 'i';

/**
 * Why a request without host is not sent: a URL parser reads "https:///v3/ping/…" as the host "v3" and the
 * path "/ping/…", so the request would go to a stranger.
 */
const NO_HOST = 'The statistics address has no host';

/** Time from the end of one ping to the next periodic one. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * How long a ping or an event waits for its reply, after which the request is aborted and a late reply
 * dropped. Without the abort a request that never ends keeps its connection: a browser holds six a host, so
 * six hung requests would hold back every later ping and impression event for the rest of the session.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * The most of a reply the client reads. Replies are a few dozen bytes; a huge one (a misconfigured server,
 * a captive portal) would otherwise be held, decoded and parsed whole at every start.
 */
export const REPLY_LIMIT_BYTES = 1024 * 1024;

/** The most of a reply's text, or of a failure's, that goes into one log line. */
export const LOG_TEXT_LIMIT = 2000;

/**
 * The client of the app builder's statistics service: pings at start, on every return to the foreground and
 * 30 minutes after each ping, applies the service's remote settings from the ping replies, and sends one
 * signed event per interstitial impression. Nothing a request or a reply does escapes it; failures are
 * written to the console log as their text.
 */
export class StatsClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Splash delays in milliseconds drawn from ping replies; values wait until the splash listens. */
  readonly splashDelays = new BufferedStream<number>();

  private launchPendingFlag = true;
  private resumePendingFlag = false;
  private pingTimer: TimerHandle | undefined;
  private remoteEnabledFlag = true;

  private constructor(
    private readonly settings: StatsSettings,
    private readonly intervalTarget: InterstitialIntervalTarget,
    private readonly ports: StatsPorts,
  ) {}

  /**
   * Creates the client, registers it for lifecycle changes and, when statistics are enabled, starts the
   * first ping without waiting for it. `intervalTarget` is the interstitial manager.
   */
  static create(
    settings: StatsSettings,
    intervalTarget: InterstitialIntervalTarget,
    ports: StatsPorts,
  ): StatsClient {
    const client = new StatsClient(settings, intervalTarget, ports);
    ports.lifecycle.subscribe((state) => client.onLifecycleChange(state));
    if (settings.enabled) void client.ping();
    return client;
  }

  /** True until a ping has built its address. */
  get launchPending(): boolean {
    return this.launchPendingFlag;
  }

  /** Set by a pause, until a ping has built its address. */
  get resumePending(): boolean {
    return this.resumePendingFlag;
  }

  /** The last "isEnabled" the service sent; true until it sends one. */
  get remoteEnabled(): boolean {
    return this.remoteEnabledFlag;
  }

  /** Whether the interstitial policy may show an ad: always when statistics are off, else as the service says. */
  adsAllowed(): boolean {
    return !this.settings.enabled || this.remoteEnabledFlag;
  }

  /** Sends one ping, applies its reply and arms the next periodic ping; never rejects. */
  async ping(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const host = hostOf(this.settings.baseUrl);
      const query = buildQuery([
        ['_v', PROTOCOL_VERSION],
        ['a', this.settings.statsAppId],
        ['l', this.takeLaunchPending() ? '1' : '0'],
        ['f', this.takeResumePending() ? '1' : '0'],
        ['_cb', String(this.ports.clock.now())],
      ]);
      const address = formAddress(host, this.pingPath, query);
      this.log('Ping url -> ' + address);
      if (host === '') throw new Error(NO_HOST);
      const text = decodeBody(await this.getWithTimeout(address));
      const reply = JSON.parse(text) as JsonValue;
      this.log(cutForLog(text));
      this.apply(reply);
    } catch (error) {
      this.log(failureText(error));
    }
    this.pingTimer?.cancel();
    this.pingTimer = this.ports.clock.setTimer(PING_INTERVAL_MS, () => void this.ping());
  }

  /** Called for each app lifecycle change. */
  onLifecycleChange(state: LifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.resumePendingFlag = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Sends the signed impression event of an interstitial; never rejects, and the reply is not read. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const time = String(this.ports.clock.now());
      const appId = this.settings.statsAppId;
      const signature = await this.signRequest([appId, time, AD_NETWORK, IMPRESSION].join(':'));
      const query = buildQuery([
        ['_v', PROTOCOL_VERSION],
        ['a', appId],
        ['n', AD_NETWORK],
        ['e', IMPRESSION],
        ['t', time],
        ['_s', signature],
      ]);
      const host = hostOf(this.settings.baseUrl);
      const address = formAddress(host, this.eventPath, query);
      this.log('Report url -> ' + address);
      if (host === '') throw new Error(NO_HOST);
      await this.getWithTimeout(address);
    } catch (error) {
      this.log(failureText(error));
    }
  }

  /** The 27-character lower-case signature of `message` with the signing key. */
  signRequest(message: string): Promise<string> {
    return sign(this.ports.hmac, this.settings.signingKey, message);
  }

  private takeLaunchPending(): boolean {
    const pending = this.launchPendingFlag;
    this.launchPendingFlag = false;
    return pending;
  }

  private takeResumePending(): boolean {
    const pending = this.resumePendingFlag;
    this.resumePendingFlag = false;
    return pending;
  }

  /** The reply to a GET of `address`, read whole within the time limit (on the platform clock), else aborted. */
  private async getWithTimeout(address: string): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: TimerHandle | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.ports.clock.setTimer(REQUEST_TIMEOUT_MS, () => {
        const error = new Error(`No reply within ${REQUEST_TIMEOUT_MS} ms`);
        controller.abort(error);
        reject(error);
      });
    });
    try {
      const reply = this.ports.http.get(address, { maxBytes: REPLY_LIMIT_BYTES, signal: controller.signal });
      // The race also ends the wait when an HTTP client does not honour the signal.
      return checkSize(await Promise.race([reply, timeout]));
    } finally {
      timer?.cancel();
    }
  }

  /** Applies the reply's keys in order; a value of the wrong type throws there, keeping the keys before it. */
  private apply(reply: JsonValue): void {
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new TypeError('The reply is not a JSON object');
    }
    const isEnabled = reply['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a boolean: ${show(isEnabled)}`);
      this.remoteEnabledFlag = isEnabled;
    }
    const interstitialDelay = integerAt(reply, 'interstitialDelay');
    if (interstitialDelay !== undefined) this.intervalTarget.minInterval = interstitialDelay;
    const min = integerAt(reply, 'splashDelayMin');
    const max = integerAt(reply, 'splashDelayMax');
    if (min === undefined || max === undefined) return;
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    // More than 2^53 values (only with a negative minimum): their count is no longer exact in a number.
    if (max - min >= 2 ** 53) {
      throw new RangeError(`The splash delay range from ${min} to ${max} holds more than 2^53 values`);
    }
    this.splashDelays.add(min + this.ports.random.create().nextInt(max - min + 1));
  }

  private log(line: string): void {
    this.ports.logs.console(line);
  }
}

/**
 * The integer at `key`, or undefined when the key is absent or null. JSON has one number type, so 2000.0
 * counts as 2000; a number beyond ±(2^53 − 1) is refused, because it no longer holds the integer sent.
 */
function integerAt(reply: { [key: string]: JsonValue }, key: string): number | undefined {
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${show(value)}`);
  }
  return value;
}

/** A reply value in a log line: numbers as JavaScript reads them (so 1e400 shows as Infinity), others as JSON. */
function show(value: JsonValue): string {
  return typeof value === 'number' ? String(value) : JSON.stringify(value);
}

/** A failure's text for the log, cut short. */
function failureText(error: unknown): string {
  return cutForLog(errorText(error));
}

/** A reply within the size limit; an HTTP client that read more than it was asked to still fails here. */
function checkSize(response: HttpResponse): HttpResponse {
  const size = response.body.byteLength;
  if (size > REPLY_LIMIT_BYTES) throw new ReplyTooLargeError(REPLY_LIMIT_BYTES, size, true);
  return response;
}

/** `text` as it stands when short, else its start and how long it was. */
export function cutForLog(text: string): string {
  if (text.length <= LOG_TEXT_LIMIT) return text;
  let end = LOG_TEXT_LIMIT;
  // Never end between the two halves of a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}… (${text.length} characters)`;
}
