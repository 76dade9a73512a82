/*
 * Runs a local HTTP server that imitates the API under /v4, offers control routes under
 * /__emulator, and serves preview pages, images and static files elsewhere. An API request is
 * logged, its body read and checked, then an injected fault may answer it; after that come the
 * token check, any body error, and finally handleService. State, log and faults live inside
 * startEmulator, shared by the request handlers and the returned Emulator object. Errors that
 * escape a handler end in one place, as a 500 or a closed connection.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { MEDIA_NAME, mediaPng, serveStatic } from './files';
import { createPreviewRoutes } from './previewRoutes';
import { failure, isRecord, type Reply } from './reply';
import { createSeedState } from './seed';
import { handleService } from './service';
import type { EmulatorState } from './types';

export interface EmulatorOptions {
  /** 0, the default, picks a free port. */
  port?: number;
  host?: string;
  /** A built preview to serve outside /v4 and /__emulator. */
  staticDir?: string;
}

export type HttpMethodName = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

export interface LoggedRequest {
  method: HttpMethodName;
  /** After /v4, without the query, exactly as received (not decoded). */
  path: string;
  /**
   * The request target with /v4 and the query still on it.
   */
  rawUrl: string;
  /**
   * A name given more than once keeps its last value only.
   */
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /**
   * Parsed JSON, or null when there was no body or it was not JSON (or nested too deep). A body
   * longer than LOGGED_BODY_CHARS is kept as the text of its first LOGGED_BODY_CHARS characters.
   */
  body: unknown;
  /** Set when `body` holds only the start of the text that came. */
  truncated?: true;
  /** 0 while unanswered, and for a dropped connection. */
  status: number;
}

export interface Fault {
  method?: string;
  /** An exact path after /v4, or a prefix ending in "*". */
  path: string;
  /**
   * From 200 to 599. Without a body the answer is a record with the message INJECTED_FAULT.
   */
  status?: number;
  body?: unknown;
  /**
   * Waited out before the other effects, so it can be combined with drop, malformed or status;
   * alone, it lets the request go on normally.
   */
  delayMs?: number;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** How many matching requests it applies to; every one when absent. */
  times?: number;
}

/**
 * The handle a test holds on a running emulator. Its log and fault methods act on the same data as
 * the control routes, so the two ways can be mixed.
 */
export interface Emulator {
  url: string;
  apiUrl: string;
  port: number;
  close(): Promise<void>;
  requests(): LoggedRequest[];
  clearRequests(): void;
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** Seed data back, log and faults cleared. */
  reset(): void;
}

const API_PREFIX = '/v4';
const CONTROL_PREFIX = '/__emulator';
/**
 * Counted in bytes as received, unlike LOGGED_BODY_CHARS, which counts characters of the decoded
 * text.
 */
const MAX_BODY_BYTES = 5 * 1024 * 1024;
/** Deeper JSON is refused before it is parsed: no answer of the service needs it. */
export const MAX_JSON_DEPTH = 64;
/** The log keeps the newest requests only, and each body only up to this many characters. */
export const MAX_LOGGED_REQUESTS = 1000;
export const LOGGED_BODY_CHARS = 16 * 1024;
const MAX_FAULT_DELAY_MS = 60_000;

/**
 * Put on each response before routing, errors included. Allow-Headers is absent because its value
 * depends on the pre-flight.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * A type of its own, so that handleApi can tell an oversized body, answered with 413, from a
 * failed connection, which it throws on.
 */
class BodyTooLarge extends Error {}

/**
 * Resolves with the whole body as text, or an empty string when none came. A body of exactly the
 * limit passes; past it the promise rejects and later chunks are dropped unstored, the final
 * resolve having no effect then.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) reject(new BodyTooLarge());
      else chunks.push(chunk);
    });
    // Chunks are joined before decoding, since a character of several bytes may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Flattens the query into a record: a=1&a=2 becomes { a: '2' }.
 */
function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Headers that Node delivers as a list are joined with a comma, so that each value is a plain
    // string.
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function sendJson(res: ServerResponse, reply: Reply): void {
  // Undefined means no body at all, as with 204; null would be sent as the JSON text null.
  if (reply.body === undefined) {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** How deep arrays and records nest in a JSON text, strings skipped; stops counting past `limit`. */
function jsonDepth(text: string, limit: number): number {
  // For {"a":[1,"]"]} the depth goes 1, 2, and the bracket inside the string is passed over, so
  // the result is 2.
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      // Skips the escaped character, otherwise the quote in \" would seem to end the string and
      // the brackets after it would be counted.
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') {
      depth += 1;
      deepest = Math.max(deepest, depth);
      // Returns limit + 1 at the first bracket too many, which is all the callers need for their
      // comparison.
      if (deepest > limit) return deepest;
    } else if (char === '}' || char === ']') depth -= 1;
  }
  return deepest;
}

/** A JSON body: "application/json", or a type of the "+json" family, with or without parameters. */
const isJsonType = (type: string | undefined) =>
  /^application\/([\w.-]+\+)?json\s*(;|$)/i.test((type ?? '').trim());

function faultMatches(fault: Fault, method: string, path: string): boolean {
  // A fault without a method matches them all. The method passed in must already be upper case.
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/**
 * A new field in Fault has to be added here too, or checkFault refuses it as unknown.
 */
const FAULT_FIELDS = ['method', 'path', 'status', 'body', 'delayMs', 'drop', 'malformed', 'times'];
const FAULT_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** A fault as given, or an error saying what is wrong with it; it is never half taken. */
function checkFault(value: unknown): Fault {
  if (!isRecord(value)) throw new Error('a fault is a JSON object');
  // Refusing unknown names turns a typing slip such as "delay" into an error rather than a fault
  // that does nothing.
  const unknown = Object.keys(value).filter((key) => !FAULT_FIELDS.includes(key));
  if (unknown.length > 0) throw new Error(`unknown fault fields: ${unknown.join(', ')}`);
  const { method, path, status, delayMs, drop, malformed, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new Error('a fault needs a path after /v4 that starts with "/"');
  }
  if (method !== undefined && (typeof method !== 'string' || !FAULT_METHODS.includes(method.toUpperCase()))) {
    throw new Error(`method must be one of ${FAULT_METHODS.join(', ')}`);
  }
  // Below 200 lie HTTP's interim answers, which cannot end a request.
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
  ) {
    throw new Error('status must be an integer from 200 to 599');
  }
  // The finite check is needed for NaN, which would slip through both range comparisons.
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_FAULT_DELAY_MS)
  ) {
    throw new Error(`delayMs must be a number of milliseconds from 0 to ${MAX_FAULT_DELAY_MS}`);
  }
  for (const [name, flag] of [
    ['drop', drop],
    ['malformed', malformed],
  ] as const) {
    if (flag !== undefined && typeof flag !== 'boolean') throw new Error(`${name} must be true or false`);
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    throw new Error('times must be a whole number from 1');
  }
  // A delay of 0 and flags set to false count as no effect, so { path: '/x', delayMs: 0 } is
  // refused.
  if (status === undefined && !delayMs && drop !== true && malformed !== true) {
    throw new Error('a fault needs an effect: status, delayMs, drop or malformed');
  }
  // Tests for the key, not its value: a body given as null also needs a status.
  if ('body' in value && status === undefined) throw new Error('a fault body needs a status');
  // A copy, because takeFault counts times down on the stored object and the caller's own must not
  // change.
  return { ...value } as unknown as Fault;
}

/**
 * unref keeps a pending delay from holding the process open once everything else is done.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/**
 * Resolves once the server is listening and rejects if it cannot bind, for instance when the port
 * is in use.
 */
export async function startEmulator(options: EmulatorOptions = {}): Promise<Emulator> {
  const host = options.host ?? '127.0.0.1';
  // The address is unknown until the port is bound, so this state is a placeholder, replaced below
  // before the emulator is handed out.
  let state: EmulatorState = createSeedState('');
  let log: LoggedRequest[] = [];
  let faults: Fault[] = [];
  const sockets = new Set<Socket>();

  // The earliest matching fault wins and is used up here. With times at 2 the first match leaves 1
  // and the second leaves 0, which removes the fault but still returns it for that request.
  const takeFault = (method: string, path: string): Fault | undefined => {
    const fault = faults.find((f) => faultMatches(f, method, path));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  };

  const previewRoutes = createPreviewRoutes();
  // Replaces state, log and faults with new objects rather than emptying them. The base url is
  // carried over, since the server keeps its port.
  const reset = () => {
    previewRoutes.reset();
    state = createSeedState(state.baseUrl);
    log = [];
    faults = [];
  };

  // The order of the steps decides which answer wins: size limit, fault, token, body error, path
  // error, then the service.
  async function handleApi(req: IncomingMessage, res: ServerResponse, rawPath: string, search: string) {
    const method = (req.method ?? 'GET').toUpperCase();
    // A bare /v4 leaves an empty remainder, which is logged as "/".
    const entry: LoggedRequest = {
      method: method as HttpMethodName,
      path: rawPath.slice(API_PREFIX.length) || '/',
      rawUrl: req.url ?? '',
      query: parseQuery(search),
      headers: flatHeaders(req),
      body: null,
      status: 0,
    };
    // Logged before the body is read, so the log keeps the order of arrival and shows requests
    // still under way.
    log.push(entry);
    // Trimming makes a new array of the same entry objects, so a late status still reaches an
    // entry that was kept.
    if (log.length > MAX_LOGGED_REQUESTS) log = log.slice(-MAX_LOGGED_REQUESTS);
    // Fires only when an answer was written out in full; a destroyed socket leaves the 0.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      // Answered at once, ahead of faults and the token check; the logged body stays null.
      if (error instanceof BodyTooLarge) return sendJson(res, failure(413, 'PAYLOAD_TOO_LARGE'));
      throw error;
    }
    let body: unknown = null;
    // Held back rather than sent, so that an injected fault or a 401 comes before any complaint
    // about the body.
    let bodyProblem: Reply | undefined;
    // An empty or blank body needs no content type and reaches the service as null.
    if (text.trim() !== '') {
      if (!isJsonType(entry.headers['content-type'])) {
        bodyProblem = failure(415, 'UNSUPPORTED_MEDIA_TYPE', 'the body must be sent as application/json');
      } else if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
        bodyProblem = failure(400, 'INVALID_JSON', `the body nests deeper than ${MAX_JSON_DEPTH}`);
      } else {
        try {
          body = JSON.parse(text) as unknown;
        } catch {
          bodyProblem = failure(400, 'INVALID_JSON', 'the body is not JSON');
        }
      }
    }
    // Only a body that parsed is kept whole, and only while it is short.
    if (text.length > LOGGED_BODY_CHARS) {
      entry.body = text.slice(0, LOGGED_BODY_CHARS);
      entry.truncated = true;
    } else entry.body = body;

    // Taken before the token is checked, so faults also hit requests that would get a 401, and a
    // fault that only delays uses up one of its times as well.
    const fault = takeFault(method, entry.path);
    if (fault) {
      if (fault.delayMs) await delay(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.malformed) {
        // The JSON content type is deliberate: the client should try to parse the text and fail
        // there.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end('{"launchpads": [ <<< not json');
        return;
      }
      if (fault.status !== undefined) {
        // A body given as null falls back to the default message too.
        return sendJson(res, { status: fault.status, body: fault.body ?? { message: 'INJECTED_FAULT' } });
      }
    }

    const authorization = entry.headers.authorization ?? '';
    // Exact in case and spacing: "Bearer token-free" yields token-free, while a bare token or
    // "bearer" yields undefined and so a 401.
    const token = /^Bearer (.+)$/.exec(authorization)?.[1];
    const account = token === undefined ? undefined : state.accounts.get(token);
    if (!account) return sendJson(res, failure(401, 'UNAUTHORIZED', 'a valid bearer token is required'));
    if (bodyProblem) return sendJson(res, bodyProblem);

    let segments: string[];
    try {
      // Split first and decoded after, so an encoded slash stays within its segment: /a%2Fb gives
      // one segment, a/b. Empty segments are dropped, and a broken escape such as %zz throws and
      // becomes the 400 below.
      segments = entry.path.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return sendJson(res, failure(400, 'INVALID_PATH'));
    }
    sendJson(res, await handleService({ method, segments, query: entry.query, body, account, state }));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, rawPath: string) {
    // Method and remaining path form one key, such as "POST /faults"; it must match exactly, so a
    // trailing slash leads to the 404.
    const route = `${req.method ?? 'GET'} ${rawPath.slice(CONTROL_PREFIX.length)}`;
    switch (route) {
      case 'GET /requests':
        return sendJson(res, { status: 200, body: log });
      case 'DELETE /requests':
        log = [];
        return sendJson(res, { status: 204 });
      case 'POST /faults': {
        try {
          const text = await readBody(req);
          // Thrown errors, from here, JSON.parse or checkFault, all end as a 400 with their
          // message, and the fault is stored only if none occurred.
          if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) throw new Error('the fault nests too deep');
          faults.push(checkFault(JSON.parse(text)));
        } catch (error) {
          return sendJson(
            res,
            failure(400, 'INVALID_FAULT', error instanceof Error ? error.message : undefined),
          );
        }
        return sendJson(res, { status: 204 });
      }
      case 'DELETE /faults':
        faults = [];
        return sendJson(res, { status: 204 });
      case 'POST /reset':
        reset();
        return sendJson(res, { status: 204 });
      default:
        return sendJson(res, failure(404, 'NOT_FOUND'));
    }
  }

  const server = createServer((req, res) => {
    // The target is cut by hand because the URL class would resolve ".." segments, while the log
    // and the static file check need the path as it was sent.
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const rawPath = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
    const search = queryAt === -1 ? '' : rawUrl.slice(queryAt + 1);
    const method = req.method ?? 'GET';
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);

    const work = async () => {
      // Comes first because browsers send pre-flights without the token; further down they would
      // be refused and logged.
      if (method === 'OPTIONS') {
        res.setHeader(
          'Access-Control-Allow-Headers',
          req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
        );
        res.writeHead(204);
        return res.end();
      }
      // The slash keeps a path like /v4x from being taken for the API.
      if (rawPath === API_PREFIX || rawPath.startsWith(`${API_PREFIX}/`)) {
        return handleApi(req, res, rawPath, search);
      }
      if (rawPath === CONTROL_PREFIX || rawPath.startsWith(`${CONTROL_PREFIX}/`)) {
        return handleControl(req, res, rawPath);
      }
      // A true result means the preview routes have answered, so nothing more may be written.
      if (await previewRoutes.handle(req, res, rawPath, url)) return;
      const isRead = method === 'GET' || method === 'HEAD';
      // The pattern allows a single segment only, and MEDIA_NAME must accept it before an image is
      // made.
      const media = /^\/media\/([^/]+)$/.exec(rawPath)?.[1];
      if (isRead && media !== undefined && MEDIA_NAME.test(media)) {
        const png = mediaPng(media);
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
        return res.end(method === 'HEAD' ? undefined : png);
      }
      if (isRead && options.staticDir) return serveStatic(options.staticDir, rawPath, res, method === 'HEAD');
      sendJson(res, failure(404, 'NOT_FOUND'));
    };
    // Once headers are out a second answer is impossible, so the connection is cut and the client
    // sees a failure rather than a seemingly complete reply.
    work().catch((error: unknown) => {
      console.error('emulator: request failed', error);
      if (!res.headersSent) sendJson(res, failure(500, 'EMULATOR_ERROR'));
      else res.destroy();
    });
  });

  // Tracks open connections for close, which has to end them itself.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // The error listener serves only the start: it turns a failed bind into a rejection and is
  // removed once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Read back from the server, because with port 0 only the system knows which one was chosen.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  // Built again now that the address is known, so that image urls in the seed point to this
  // server.
  state = createSeedState(url);

  return {
    url,
    apiUrl: url + API_PREFIX,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // server.close waits for open connections, and an idle keep-alive one could hold it up, so
        // they are destroyed first.
        for (const socket of sockets) socket.destroy();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
    // A deep copy, taken at the time of the call; requests answered later do not update it.
    requests: () => structuredClone(log),
    clearRequests: () => {
      log = [];
    },
    setFault: (fault) => {
      // A bad fault throws straight to the caller, where the HTTP route would answer 400.
      faults.push({ ...checkFault(fault) });
    },
    clearFaults: () => {
      faults = [];
    },
    reset,
  };
}
