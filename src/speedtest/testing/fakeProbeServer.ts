// A scripted speed-test server for the latency probes, over the fetch the platform layer uses:
// each probe request gets the next answer of the script (the last one repeats), after its delay,
// unless its signal aborts first. Other requests get `other`.

export type ProbeAnswer =
  | { status: number; afterMs: number; contentLength?: number }
  | { fails: Error; afterMs: number }
  /** Never answers; only an abort ends it. */
  | { hangs: true };

export type ProbeRequest = {
  url: string;
  init: RequestInit;
  at: number;
  /** Aborted before it had ended: while waiting for the answer, or with its body unread. */
  aborted: boolean;
  endedAt: number | null;
};

export function isProbe(url: string, init?: RequestInit) {
  const headers = (init?.headers ?? {}) as Record<string, string>;
  return url.includes('/speedtest/') && headers.Range === 'bytes=0-0';
}

export class FakeProbeServer {
  requests: ProbeRequest[] = [];
  private script: ProbeAnswer[] | ((request: number) => ProbeAnswer);

  /** A list (the last answer repeats) or a function of the request's number, from 0. */
  constructor(script: ProbeAnswer[] | ((request: number) => ProbeAnswer)) {
    this.script = script;
  }

  get running() {
    return this.requests.filter((request) => request.endedAt === null).length;
  }

  answer(url: string, init: RequestInit): Promise<Response> {
    const n = this.requests.length;
    const answer =
      typeof this.script === 'function'
        ? this.script(n)
        : this.script[Math.min(n, this.script.length - 1)];
    const request: ProbeRequest = { url, init, at: Date.now(), aborted: false, endedAt: null };
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      const end = () => {
        request.endedAt = Date.now();
      };
      let timer: ReturnType<typeof setTimeout> | undefined;
      init.signal?.addEventListener('abort', () => {
        if (request.endedAt !== null) return;
        clearTimeout(timer);
        request.aborted = true;
        end();
        reject(new DOMException('Aborted', 'AbortError'));
      });
      if ('hangs' in answer) return;
      timer = setTimeout(() => {
        if ('fails' in answer) {
          end();
          reject(answer.fails);
          return;
        }
        const length = String(answer.contentLength ?? 1);
        resolve({
          status: answer.status,
          headers: {
            get: (name: string) => (name.toLowerCase() === 'content-length' ? length : null),
          },
          // The body is open until it is read or the request is aborted.
          text: async () => {
            end();
            return 'x';
          },
        } as unknown as Response);
      }, answer.afterMs);
    });
  }
}
