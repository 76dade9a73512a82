import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { lazyModule } from '../platform/lazyModule';
import type { HttpClient } from '../store/action';
import { config } from './config';

// The client library is fetched with the first request rather than with the first screen, which
// draws before it asks the service anything.
const axiosLibrary = lazyModule(() => import('axios').then((m) => m.default));
/** Starts fetching the client library, for a start whose first screen waits for an answer. */
export const preloadHttpClient = (): void => void axiosLibrary.load().catch(() => undefined);

export type HttpMethod = 'get' | 'post' | 'patch' | 'delete';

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

function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw.trim() === '') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return new NotJson(raw);
  }
}

/** A client for the service at baseURL; its instance is made once its library has arrived. */
export function createHttpClient(baseURL: string = config.api.url): HttpClient {
  let instance: AxiosInstance | null = null;
  return {
    request: async (options) => {
      // The service takes a bearer token, never a cookie: without the cross-site cookie check the
      // library sends each request at once, instead of after an asynchronous cookie-store read in
      // the browser that waits past the next painted frame.
      instance ??= (await axiosLibrary.load()).create({
        baseURL,
        transformResponse: [parseJson],
        withXSRFToken: false,
      });
      return instance.request(options);
    },
  };
}

// The library's own test, without loading it: its errors carry this flag.
const isAxiosError = (failure: unknown): failure is AxiosError =>
  typeof failure === 'object' && failure !== null && (failure as AxiosError).isAxiosError === true;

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
): Promise<AxiosResponse<T>> {
  let response: AxiosResponse<T>;
  try {
    response = await client.request<T>({
      method,
      url: path,
      data: options.data,
      params: options.params,
      headers: options.headers ?? {},
      responseType: 'json',
    });
  } catch (failure) {
    throw toFailureRecord(failure);
  }
  if ((response.data as unknown) instanceof NotJson) {
    throw { message: 'Response body is not JSON' } satisfies FailureRecord;
  }
  return response;
}

export function toFailureRecord(failure: unknown): FailureRecord {
  if (isAxiosError(failure)) {
    const answer = failure.response;
    if (answer) {
      const data: unknown = answer.data instanceof NotJson ? answer.data.text : answer.data;
      return {
        message: `Request failed with status code ${answer.status}`,
        response: { status: answer.status, data },
      };
    }
    return { message: failure.code === 'ERR_INVALID_URL' ? failure.message : 'Network Error' };
  }
  return { message: failure instanceof Error ? failure.message : String(failure) };
}

/** Request actions yield the answer's body; nothing else of the response is read. */
export const bodyOf = async <T>(pending: Promise<AxiosResponse<T>>): Promise<T> => (await pending).data;
