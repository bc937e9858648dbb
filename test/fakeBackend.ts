/**
 * A fake of the school's backend at `fetch`: routes by endpoint name, records every request,
 * and can hold an answer back or fail it.
 */

export type Answer =
  | { kind: 'json'; value: unknown }
  | { kind: 'raw'; text: string; status: number }
  | { kind: 'networkError' }
  | { kind: 'never' };

export const json = (value: unknown): Answer => ({ kind: 'json', value });
export const raw = (text: string, status = 200): Answer => ({ kind: 'raw', text, status });
export const networkError = (): Answer => ({ kind: 'networkError' });
export const never = (): Answer => ({ kind: 'never' });

export type Route = Answer | ((body: Record<string, unknown> | undefined) => Answer);

export interface RecordedRequest {
  url: string;
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when no body was sent. */
  body: Record<string, unknown> | undefined;
  rawBody: string | undefined;
  /** What the request asked of a redirect. */
  redirect: RequestRedirect | undefined;
}

interface Held {
  endpoint: string;
  resolve: (a: Answer) => void;
}

function isAnswer(v: unknown): v is Answer {
  return typeof v === 'object' && v !== null && 'kind' in v;
}

function aborted(): Error {
  const e = new Error('The operation was aborted.');
  e.name = 'AbortError';
  return e;
}

/** An answer still to come ends as fetch's does when its signal aborts (the request's time-out). */
function abortable<T>(pending: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return pending;
  if (signal.aborted) return Promise.reject(aborted());
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(aborted()), { once: true });
    pending.then(resolve, reject);
  });
}

function respond(a: Answer): Promise<Response> {
  switch (a.kind) {
    case 'networkError':
      return Promise.reject(new TypeError('Network request failed'));
    case 'never':
      return new Promise<Response>(() => undefined);
    case 'json':
      return Promise.resolve(textResponse(JSON.stringify(a.value) ?? 'null', 200));
    case 'raw':
      return Promise.resolve(textResponse(a.text, a.status));
  }
}

function textResponse(text: string, status: number): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(JSON.parse(text)),
  } as Response;
}

export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, Route>();
  private holding = new Set<string>();
  private held: Held[] = [];
  /** The answer of endpoints that have no route: by default an unknown endpoint is a 404. */
  fallback: Route = raw('Not found', 404);

  constructor(routes: Record<string, Route | unknown> = {}) {
    for (const [k, v] of Object.entries(routes)) this.on(k, v);
  }

  /** Answers an endpoint: a JSON value, an Answer, or a function of the body. */
  on(endpoint: string, route: Route | unknown): this {
    this.routes.set(endpoint, typeof route === 'function' || isAnswer(route) ? (route as Route) : json(route));
    return this;
  }

  /** Requests to this endpoint wait until release() or failHeld(). */
  hold(endpoint: string): this {
    this.holding.add(endpoint);
    return this;
  }

  /** Lets the oldest held request to the endpoint go, with its route's answer or the one given. */
  release(endpoint: string, answer?: Answer | unknown): void {
    const i = this.held.findIndex((h) => h.endpoint === endpoint);
    if (i < 0) throw new Error(`no held request to ${endpoint}`);
    const [h] = this.held.splice(i, 1);
    if (!this.held.some((x) => x.endpoint === endpoint)) this.holding.delete(endpoint);
    const last = this.requests.filter((r) => r.endpoint === endpoint).at(-1);
    h.resolve(answer === undefined ? this.answerFor(endpoint, last?.body) : isAnswer(answer) ? answer : json(answer));
  }

  heldCount(endpoint: string): number {
    return this.held.filter((h) => h.endpoint === endpoint).length;
  }

  /** Requests to this endpoint fail as if the network were down. */
  fail(endpoint: string): this {
    return this.on(endpoint, networkError());
  }

  to(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  endpoints(): string[] {
    return this.requests.map((r) => r.endpoint);
  }

  private answerFor(endpoint: string, body: Record<string, unknown> | undefined): Answer {
    const route = this.routes.get(endpoint) ?? this.fallback;
    return typeof route === 'function' ? route(body) : route;
  }

  readonly fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const endpoint = url.split('?')[0].split('/').pop() ?? '';
    const headers: Record<string, string> = {};
    const h = init?.headers;
    if (h && typeof h === 'object' && !Array.isArray(h) && !(h instanceof Headers)) Object.assign(headers, h);
    const rawBody = typeof init?.body === 'string' ? init.body : undefined;
    const body = rawBody === undefined ? undefined : (JSON.parse(rawBody) as Record<string, unknown>);
    this.requests.push({ url, endpoint, method: init?.method ?? 'GET', headers, body, rawBody, redirect: init?.redirect });
    if (this.holding.has(endpoint)) {
      return abortable(new Promise<Answer>((resolve) => this.held.push({ endpoint, resolve })).then(respond), init?.signal);
    }
    return abortable(respond(this.answerFor(endpoint, body)), init?.signal);
  };
}

/** Installs a fake backend as the global fetch for the current test. */
export function fakeBackend(routes: Record<string, Route | unknown> = {}): FakeBackend {
  const backend = new FakeBackend(routes);
  global.fetch = jest.fn(backend.fetch) as unknown as typeof fetch;
  return backend;
}
