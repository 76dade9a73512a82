/** Test helper: a real HTTP server on 127.0.0.1 that records each request line as it arrived. */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The raw request target, before any parsing: what the client really put on the wire. */
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export type Answer = { status?: number; body: unknown };

export async function startRecordingServer(answer: (req: RecordedRequest) => Answer) {
  const seen: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: raw === '' ? undefined : (JSON.parse(raw) as unknown),
      };
      seen.push(recorded);
      const { status = 200, body } = answer(recorded);
      res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/v4`,
    requests: () => seen,
    clear: () => void seen.splice(0),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
