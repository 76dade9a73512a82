/** Test helper: a real HTTP server on 127.0.0.1 that records each request as it arrived. */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The raw request target, before any parsing: what the client really put on the wire. */
  url: string;
  /** The target below the API root ("/v4"), as the service routes it. */
  path: string;
  headers: IncomingHttpHeaders;
  /** The body as sent, "" when there was none. */
  text: string;
  body: unknown;
}

/** `body` goes out as JSON (none when undefined); `raw` goes out as it is, for answers that do not parse. */
export type Answer = { status?: number; body?: unknown; raw?: string };

export type Answerer = (req: RecordedRequest) => Answer;

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;

/** Answers `answer` (by default 200 with `{}`) until a test sets another with `reply`. */
export async function startRecordingServer(answer: Answerer = () => ({ body: {} })) {
  const seen: RecordedRequest[] = [];
  let current = answer;
  const server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      const url = req.url ?? '';
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url,
        path: url.replace(/^\/v4/, ''),
        headers: req.headers,
        text: raw,
        body: raw === '' ? undefined : (JSON.parse(raw) as unknown),
      };
      seen.push(recorded);
      const { status = 200, body, raw: text } = current(recorded);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(text ?? (body === undefined ? '' : JSON.stringify(body)));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/v4`,
    requests: (): readonly RecordedRequest[] => seen,
    clear: () => void seen.splice(0),
    /** From now on every request gets this status and body; a function answers each one itself. */
    reply: (status: number | Answerer, body?: unknown) =>
      void (current = typeof status === 'function' ? status : () => ({ status, body })),
    /** Back to the answer the server was started with. */
    reset: () => void (current = answer),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
