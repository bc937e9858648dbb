export type Body = Record<string, unknown>;

/** What an endpoint answers: JSON, plain text, or a refusal with a status. */
export type Reply = { json: unknown } | { text: string; status?: number };

export type Handler = (body: Body) => Reply;

export type Endpoints = Record<string, Handler>;

export const json = (value: unknown): Reply => ({ json: value });
export const text = (value: string, status = 200): Reply => ({ text: value, status });
