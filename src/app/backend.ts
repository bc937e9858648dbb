import { urlRootPhp } from './settings';

/**
 * How an answer is read: parsed as JSON, taken as plain text, or not read at all.
 * 'status' is not read either, but an error status rejects: for the one call whose
 * failure the user must not mistake for success.
 */
export type Read = 'json' | 'text' | 'none' | 'status';

export type Body = Record<string, unknown>;

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** Keys whose source value is missing are left out; JSON null is kept. */
export function cleanBody(body: Body): Body {
  const out: Body = {};
  for (const [k, v] of Object.entries(body)) if (v !== undefined) out[k] = v;
  return out;
}

/**
 * POSTs to urlRootPhp + endpoint with exactly the two JSON headers. No time-out and no retry:
 * a failure (no connection, an answer that is not JSON where JSON is read) rejects, and the
 * caller's operation ends there.
 */
export async function post(endpoint: string, body: Body | undefined, read: 'json'): Promise<unknown>;
export async function post(endpoint: string, body: Body | undefined, read: 'text'): Promise<string>;
export async function post(endpoint: string, body: Body | undefined, read: 'none' | 'status'): Promise<void>;
export async function post(endpoint: string, body: Body | undefined, read: Read): Promise<unknown> {
  // No cookie, ever: a phone's HTTP stack and a same-origin browser would keep and send back
  // whatever cookie a backend sets, unless told to omit credentials.
  const init: RequestInit = { method: 'POST', headers: { ...HEADERS }, credentials: 'omit' };
  if (body !== undefined) init.body = JSON.stringify(cleanBody(body));
  const res = await fetch(urlRootPhp + endpoint, init);
  switch (read) {
    case 'none':
      return undefined;
    case 'status':
      if (!res.ok) throw new Error(`${endpoint}: status ${res.status}`);
      return undefined;
    case 'text':
      return await res.text();
    case 'json':
      return JSON.parse(await res.text()) as unknown;
  }
}
