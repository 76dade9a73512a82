import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from '../store/action';
import { config } from './config';

export type { HttpMethod } from '../store/action';

export interface HttpOptions {
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/** What callers read from a failed request: `message` always, `response.data` when the service answered. */
export interface FailureRecord {
  message: string;
  response?: { status: number; data: unknown };
}

/** A body that did not parse as JSON; kept as text so an error answer can still show it. */
class NotJson {
  constructor(readonly text: string) {}
}

function parseJson(raw: string): unknown {
  if (raw.trim() === '') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return new NotJson(raw);
  }
}

/** An answer outside 2xx: the service spoke, so its status and body travel with the failure. */
class StatusFailure {
  constructor(readonly response: HttpResponse<unknown>) {}
}

/** No answer at all: refused, dropped, or cut off while its body was read. */
class NoAnswer {}

const isAbsolute = (url: string): boolean => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

function joinUrl(base: string, url: string): string {
  if (isAbsolute(url)) return url;
  if (url === '') return base;
  return `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Reserved characters a query value keeps readable, as services commonly receive them.
const encodeQuery = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean | bigint);
}

/** The query string of `params`: empty values are left out, a list repeats its key with "[]". */
function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    const name = Array.isArray(value) ? `${key}[]` : key;
    for (const item of values) {
      if (item !== null && item !== undefined)
        parts.push(`${encodeQuery(name)}=${encodeQuery(queryText(item))}`);
    }
  }
  if (parts.length === 0) return url;
  const bare = url.split('#')[0] ?? url;
  return `${bare}${bare.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** The wire form of a request's data: records go as JSON, form data and text as they are. */
function wireBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof data === 'string') return data;
  headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

/**
 * A client for the service at baseURL, on the platform's own fetch: it costs nothing to load, so
 * the first request leaves as soon as it is asked for. No cookies go out: the service takes a
 * bearer token.
 */
export function createHttpClient(baseURL: string = config.api.url): HttpClient {
  return {
    request: async <T>({ method, url, data, params, headers = {} }: HttpRequest) => {
      const sent: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...headers };
      const body = wireBody(data, sent);
      let status: number;
      let text: string;
      try {
        const answer = await fetch(withQuery(joinUrl(baseURL, url), params), {
          method: method.toUpperCase(),
          headers: sent,
          body,
          credentials: 'omit',
        });
        status = answer.status;
        text = await answer.text();
      } catch {
        throw new NoAnswer();
      }
      const response: HttpResponse<T> = { status, data: parseJson(text) as T };
      if (status < 200 || status >= 300) throw new StatusFailure(response);
      return response;
    },
  };
}

export const bearer = (token: string | null | undefined): Record<string, string> => ({
  Authorization: `Bearer ${token ?? ''}`,
});

/**
 * The one way the module reaches the service. Failures are re-shaped into a plain record so that
 * what the store keeps is data, never an error object carrying the request's headers (and the token).
 */
export async function http<T = unknown>(
  client: HttpClient,
  method: HttpMethod,
  path: string,
  options: HttpOptions = {},
): Promise<HttpResponse<T>> {
  let response: HttpResponse<T>;
  try {
    response = await client.request<T>({
      method,
      url: path,
      data: options.data,
      params: options.params,
      headers: options.headers ?? {},
    });
  } catch (failure) {
    throw toFailureRecord(failure);
  }
  if ((response.data as unknown) instanceof NotJson) {
    throw { message: 'Response body is not JSON' } satisfies FailureRecord;
  }
  return response;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The answer a failure carries, from this client or any client that attaches it as `response`. */
function answerOf(failure: unknown): { status: number; data: unknown } | null {
  const answer =
    failure instanceof StatusFailure ? failure.response : isRecord(failure) ? failure.response : null;
  if (!isRecord(answer) || typeof answer.status !== 'number') return null;
  return { status: answer.status, data: answer.data };
}

export function toFailureRecord(failure: unknown): FailureRecord {
  const answer = answerOf(failure);
  if (answer) {
    const data: unknown = answer.data instanceof NotJson ? answer.data.text : answer.data;
    return {
      message: `Request failed with status code ${answer.status}`,
      response: { status: answer.status, data },
    };
  }
  if (failure instanceof NoAnswer) return { message: 'Network Error' };
  return { message: failure instanceof Error ? failure.message : String(failure) };
}

/** Request actions yield the answer's body; nothing else of the response is read. */
export const bodyOf = async <T>(pending: Promise<HttpResponse<T>>): Promise<T> => (await pending).data;
