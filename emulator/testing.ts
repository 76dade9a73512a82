import { request } from 'node:http';

import type { Emulator } from './server';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  /** Parsed JSON; the raw text when the body is not JSON; null when empty. */
  body: unknown;
  text: string;
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * A plain node:http request: the path reaches the server exactly as written (no normalising of
 * "..", no re-encoding), and jest-expo's fetch stand-in stays out of the way.
 */
export function send(
  url: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: target.hostname,
        port: target.port,
        path: url.slice(target.origin.length),
        method,
        headers: body === undefined ? headers : { ...headers, 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown = null;
          if (text !== '') {
            try {
              parsed = JSON.parse(text);
            } catch {
              parsed = text;
            }
          }
          const flat: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) flat[name] = String(value);
          resolve({ status: res.statusCode ?? 0, headers: flat, body: parsed, text });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** One call to the emulator's service routes, as the module would make it. */
export function call(
  emu: Emulator,
  method: string,
  path: string,
  { token = 'token-premium', body, headers = {} }: CallOptions = {},
): Promise<Answer> {
  return send(
    emu.apiUrl + path,
    method,
    {
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body === undefined ? undefined : JSON.stringify(body),
  );
}

export function decodeDataUri(uri: string): { type: string; data: Buffer } {
  const found = /^data:([^;,]+);base64,(.*)$/s.exec(uri);
  if (!found) throw new Error(`not a base64 data URI: ${uri.slice(0, 40)}`);
  return { type: found[1] ?? '', data: Buffer.from(found[2] ?? '', 'base64') };
}

/** The body of a GET as bytes, checking it came as a PNG. */
export function fetchPng(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const req = request(url, (res) => {
      if (res.headers['content-type'] !== 'image/png') {
        reject(new Error(`expected a PNG, got ${res.statusCode} ${res.headers['content-type']}`));
      }
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    });
    req.on('error', reject);
    req.end();
  });
}
