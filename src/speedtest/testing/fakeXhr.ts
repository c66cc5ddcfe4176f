import { Platform } from 'react-native';

// A scripted stand-in for XMLHttpRequest: the test says when each request reports progress and
// how it ends, and the fake records what the code under test asked for.
type Listener = (event: { loaded: number }) => void;

class FakeEventTarget {
  private listeners = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string, loaded = 0) {
    for (const listener of this.listeners.get(type) ?? []) listener({ loaded });
  }
}

/** When the abort notification arrives: during abort(), on a later tick, or (React Native) never. */
export type AbortNotification = 'during' | 'later' | 'never';

export type FakeBlob = { size: number; close: jest.Mock };

export class FakeXhr extends FakeEventTarget {
  static all: FakeXhr[] = [];
  static abortNotification: AbortNotification = 'during';
  static running = 0;
  static maxRunning = 0;
  /** Makes the next send() throw, as a client that cannot send would. */
  static sendFailure: Error | null = null;
  /** Makes abort() throw. */
  static abortFailure: Error | null = null;

  static reset() {
    FakeXhr.all = [];
    FakeXhr.abortNotification = 'during';
    FakeXhr.running = 0;
    FakeXhr.maxRunning = 0;
    FakeXhr.sendFailure = null;
    FakeXhr.abortFailure = null;
  }

  static get sent() {
    return FakeXhr.all.filter((xhr) => xhr.sentAt !== null);
  }

  static get latest() {
    return FakeXhr.all[FakeXhr.all.length - 1];
  }

  upload = new FakeEventTarget();
  method = '';
  url = '';
  async: boolean | undefined;
  responseType = '';
  timeout = 0;
  headers: Record<string, string> = {};
  body: unknown = undefined;
  sentAt: number | null = null;
  abortCalls = 0;
  status = 0;
  readyState = 0;
  responseHeaders: Record<string, string> = {};
  response: unknown = null;
  responseText = '';
  private ended = false;

  constructor() {
    super();
    FakeXhr.all.push(this);
  }

  open(method: string, url: string, async?: boolean) {
    this.method = method;
    this.url = url;
    this.async = async;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    const key = Object.keys(this.responseHeaders).find(
      (header) => header.toLowerCase() === name.toLowerCase(),
    );
    return key === undefined ? null : this.responseHeaders[key];
  }

  send(body?: unknown) {
    if (FakeXhr.sendFailure) throw FakeXhr.sendFailure;
    this.body = body;
    this.sentAt = Date.now();
    FakeXhr.running += 1;
    FakeXhr.maxRunning = Math.max(FakeXhr.maxRunning, FakeXhr.running);
  }

  abort() {
    this.abortCalls += 1;
    if (FakeXhr.abortFailure) throw FakeXhr.abortFailure;
    if (this.ended) return;
    this.end();
    if (FakeXhr.abortNotification === 'during') this.emit('abort');
    if (FakeXhr.abortNotification === 'later') setTimeout(() => this.emit('abort'), 0);
  }

  // The script.

  /** Response bytes received so far. */
  received(loaded: number) {
    this.emit('progress', loaded);
  }

  /**
   * Request body bytes sent so far, reported as the platform reports them: React Native 0.85
   * on Android counts every uploaded byte twice.
   */
  uploaded(sent: number) {
    this.upload.emit('progress', Platform.OS === 'android' ? 2 * sent : sent);
  }

  /** The status and headers arrive; the body is still to come. */
  headersReceived(status: number, headers: Record<string, string> = {}) {
    if (this.readyState >= 2) return;
    this.status = status;
    this.responseHeaders = headers;
    this.readyState = 2;
    this.emit('readystatechange');
  }

  /**
   * Ends with a status; `bytes` gives a body of that size in the responseType asked for. The
   * headers arrive first, unless `headersReceived` already delivered them.
   */
  respond(
    status: number,
    body: { bytes?: number; text?: string; headers?: Record<string, string> } = {},
  ) {
    this.headersReceived(status, body.headers);
    // The code under test may have aborted the request on seeing the headers.
    if (this.ended) return;
    this.end();
    this.status = status;
    this.readyState = 4;
    if (body.bytes !== undefined) {
      this.response =
        this.responseType === 'arraybuffer'
          ? new ArrayBuffer(body.bytes)
          : { size: body.bytes, close: jest.fn() };
    }
    this.responseText = body.text ?? '';
    this.emit('load');
  }

  failNetwork() {
    this.end();
    this.emit('error');
  }

  expire() {
    this.end();
    this.emit('timeout');
  }

  /** An abort that does not come from the code under test. */
  abortFromElsewhere() {
    this.end();
    this.emit('abort');
  }

  get blob() {
    return this.response as FakeBlob;
  }

  private end() {
    if (this.ended) throw new Error('request already ended');
    this.ended = true;
    FakeXhr.running -= 1;
  }
}

/** Puts the fake in place of the global XMLHttpRequest for the tests of one file. */
export function installFakeXhr() {
  const original = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  beforeEach(() => {
    FakeXhr.reset();
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  });
  afterAll(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = original;
  });
}
