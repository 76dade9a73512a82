/** A client that records what would reach the service, for tests that need no wire. */
import { type AxiosAdapter, AxiosError, create } from 'axios';

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

export type Responder = (req: SentRequest) => { status?: number; data?: unknown };

/** A client whose every request is recorded and answered by `respond` (by default 200 with `{}`). */
export function recordingClient(respond: Responder = () => ({ data: {} })) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    };
    sent.push(req);
    const { status = 200, data = {} } = respond(req);
    const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
    if (status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { client: create({ baseURL: 'http://127.0.0.1:9/v4', adapter }), sent };
}
