import { createHmac } from 'node:crypto';
import type {
  AnalyticsKeys,
  AnalyticsSdk,
  AppLifecycle,
  AssetBundle,
  BackButton,
  CrashReportOptions,
  CrashReporter,
  DeviceInfo,
  FirebaseCore,
  Hmac,
  HttpClient,
  HttpRequestOptions,
  HttpResponse,
  LifecycleState,
  LocalePreferences,
  Platform,
  SystemBar,
  SystemUi,
  Unsubscribe,
  UrlLauncher,
} from '../platform';
import type { ConsentPlatform } from '../platform/consent/port';
import { FakeAdSdk } from './fake-ad-sdk';
import { FakeClock } from './fake-clock';
import { MemoryKeyValueStore } from './fake-key-value';
import { RecordingLogs } from './fake-logs';
import { FakeRandomSource } from './fake-random';
import { FakeWebViewFactory } from './fake-web-view';

/** Device information with a chosen SDK level. */
export class FakeDeviceInfo implements DeviceInfo {
  reads = 0;
  constructor(public level = 34) {}
  async androidSdkLevel(): Promise<number> {
    this.reads += 1;
    return this.level;
  }
}

/** Lifecycle changes sent by the test with `emit`. */
export class FakeLifecycle implements AppLifecycle {
  private listeners: Array<(state: LifecycleState) => void> = [];
  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
  get subscribers(): number {
    return this.listeners.length;
  }
}

/** System-UI calls, recorded. */
export class RecordingSystemUi implements SystemUi {
  readonly calls: SystemBar[][] = [];
  setVisibleBars(bars: readonly SystemBar[]): void {
    this.calls.push([...bars]);
  }
}

/** HTTP requests answered by a handler the test sets; every requested address is recorded. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  /** The options of every request, in order. */
  readonly options: Array<HttpRequestOptions | undefined> = [];
  handler: (url: string) => Promise<HttpResponse> = async () => jsonResponse({});

  async get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    this.requests.push(url);
    this.options.push(options);
    return this.handler(url);
  }
}

/** A reply with `body` as UTF-8 JSON text (or as the text itself when it is a string). */
export function jsonResponse(
  body: unknown,
  status = 200,
  contentType = 'application/json; charset=utf-8',
): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, contentType, body: new TextEncoder().encode(text) };
}

/** HMAC-SHA1 on Node's crypto, independent of the browser implementation. */
export class NodeHmac implements Hmac {
  async sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(createHmac('sha1', key).update(message).digest());
  }
}

/** Assets held in a map; loads are counted. */
export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  constructor(readonly files: Map<string, string> = new Map()) {}
  async loadString(path: string): Promise<string> {
    this.loads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`Unable to load asset: "${path}".`);
    return text;
  }
  url(path: string): string {
    return '/' + path;
  }
}

/** A URL launcher that can open the schemes the test allows; every call is recorded. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: Array<{ op: 'canLaunch' | 'launch'; url: string }> = [];
  constructor(public canOpen: (url: string) => boolean = () => true) {}
  async canLaunch(url: string): Promise<boolean> {
    this.calls.push({ op: 'canLaunch', url });
    return this.canOpen(url);
  }
  async launchExternal(url: string): Promise<boolean> {
    this.calls.push({ op: 'launch', url });
    return this.canOpen(url);
  }
}

/** Analytics calls in order, as `{ call, args }`. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: Array<{ call: string; args: unknown[] }> = [];
  createBuilder(): void {
    this.calls.push({ call: 'createBuilder', args: [] });
  }
  start(keys: AnalyticsKeys): void {
    this.calls.push({ call: 'start', args: [keys.androidApiKey, keys.iosApiKey] });
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push({ call: 'setReportLocation', args: [enabled] });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push({ call: 'setIncludeBackgroundSessionsInMetrics', args: [enabled] });
  }
  setDataSaleOptOut(optedOut: boolean): void {
    this.calls.push({ call: 'setDataSaleOptOut', args: [optedOut] });
  }
  setUserId(userId: string): void {
    this.calls.push({ call: 'setUserId', args: [userId] });
  }
  setVersionName(versionName: string): void {
    this.calls.push({ call: 'setVersionName', args: [versionName] });
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push({ call: 'logEvent', args: [name, { ...parameters }] });
  }
  /** The logged events only, as `[name, parameters]`. */
  events(): Array<[string, Record<string, string>]> {
    return this.calls
      .filter((c) => c.call === 'logEvent')
      .map((c) => [c.args[0] as string, c.args[1] as Record<string, string>]);
  }
}

/** Firebase core whose initialisation succeeds or fails as told. */
export class FakeFirebaseCore implements FirebaseCore {
  constructor(public fail = false) {}
  async initializeApp(): Promise<void> {
    if (this.fail) throw new Error('firebase unavailable');
  }
}

/** A crash reporter that records options, scope calls and reports in order. */
export class FakeCrashReporter implements CrashReporter {
  readonly options: CrashReportOptions = {};
  readonly scope: Array<[string, ...string[]]> = [];
  readonly reports: Array<{ error: unknown; hint: Record<string, string> }> = [];
  readonly breadcrumbs: Array<[string | undefined, string | undefined]> = [];
  started = false;

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    try {
      configure(this.options);
    } catch {
      // The SDK goes on with the options written so far.
    }
    this.started = true;
    appRunner();
  }
  setUser(id: string): void {
    this.scope.push(['user', id]);
  }
  setTag(key: string, value: string): void {
    this.scope.push(['tag', key, value]);
  }
  async captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.reports.push({ error, hint: { ...hint } });
  }
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.breadcrumbs.push([from, to]);
  }
}

/** Locale preferences the test sets. */
export class FakeLocalePreferences implements LocalePreferences {
  constructor(public locales: string[] = ['en-US']) {}
  preferredLocales(): readonly string[] {
    return this.locales;
  }
}

/** A back button the test presses with `press`; resolves with whether the app handled it. */
export class FakeBackButton implements BackButton {
  private handler: (() => Promise<boolean>) | undefined;
  attach(onBack: () => Promise<boolean>): () => void {
    this.handler = onBack;
    return () => (this.handler = undefined);
  }
  press(): Promise<boolean> {
    return this.handler ? this.handler() : Promise.resolve(false);
  }
}

/** A consent platform for a user who need not be asked: the update succeeds and no form is offered. */
export function consentNotRequired(): ConsentPlatform {
  return {
    information: {
      requestConsentInfoUpdate: (_parameters, onSuccess) => onSuccess(),
      isConsentFormAvailable: async () => false,
      getConsentStatus: async () => 1,
    },
    messaging: {
      loadConsentForm: (_onLoaded, onFailure) => onFailure({ errorCode: 0, message: 'no form' }),
    },
    fallbackDialog: { show: async () => null, status: async () => 'notRequired' },
    methodChannel: () => ({ invokeMethod: async () => undefined }),
  };
}

/** A whole platform of fakes, each reachable with its concrete type. */
export function createFakePlatform() {
  const clock = new FakeClock();
  return {
    clock,
    random: new FakeRandomSource(),
    logs: new RecordingLogs(clock),
    keyValue: new MemoryKeyValueStore(),
    device: new FakeDeviceInfo(),
    lifecycle: new FakeLifecycle(),
    systemUi: new RecordingSystemUi(),
    http: new FakeHttpClient(),
    hmac: new NodeHmac(),
    assets: new FakeAssetBundle(),
    urlLauncher: new FakeUrlLauncher(),
    analytics: new FakeAnalyticsSdk(),
    firebase: new FakeFirebaseCore(),
    crashReporter: new FakeCrashReporter(),
    locale: new FakeLocalePreferences(),
    backButton: new FakeBackButton(),
    webViews: new FakeWebViewFactory(),
    adSdk: new FakeAdSdk(),
    consent: consentNotRequired(),
    splash: { hideWhenPainted: () => {} },
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
