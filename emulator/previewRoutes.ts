/**
 * What the preview needs from the emulator besides the service: stand-in pages for the addresses the
 * module opens outside itself (pricing, the help article, the web app's analytics), and a store for the
 * images the host simulator "uploads", so that a page shows the very file that was picked.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';

export const PAGES_PREFIX = '/__pages';
export const UPLOADS_PREFIX = '/__uploads';

/** Large enough for a phone photo, small enough that one request cannot fill the emulator. */
export const UPLOAD_LIMIT_BYTES = 8 * 1024 * 1024;
const UPLOAD_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const UPLOAD_NAME = /^[0-9a-f-]{36}\.(png|jpg|gif|webp)$/;

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, lines: string[]): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font:16px/1.5 system-ui,sans-serif;margin:24px;color:#1f2430}',
    'p.note{color:#5b6270;font-size:13px}</style></head><body>',
    `<h1>${escapeHtml(title)}</h1>`,
    ...lines.map((line) => `<p>${escapeHtml(line)}</p>`),
    '<p class="note">A stand-in page served by the Nuvel service emulator.</p>',
    '</body></html>',
  ].join('');
}

const ANALYTICS = /^\/app\/([^/]*)\/launchpads\/([^/]*)\/performance$/;

/** The stand-in page at a path under /__pages, or null when there is none. */
export function standInPage(path: string): string | null {
  if (path === '/pricing') {
    return page('Nuvel pricing', ['Plans for every team: Free, Basic, Premium and Enterprise.']);
  }
  if (path === '/help/link-in-bio') {
    return page('Link-in-bio help', ['How to create, design and publish your link-in-bio page.']);
  }
  const analytics = ANALYTICS.exec(path);
  if (analytics) {
    const [, group = '', id = ''] = analytics.map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        return part;
      }
    });
    return page('Link-in-bio performance', [`Group ${group}, page ${id}: views and clicks over time.`]);
  }
  if (path === '/app' || path === '/app/') return page('Nuvel web app', ['Your links, pages and codes.']);
  return null;
}

/** The body, or null once it passes the limit (the rest is read and dropped, so the answer arrives). */
function readLimited(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sendText = (res: ServerResponse, status: number, text: string) => {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
};

export interface PreviewRoutes {
  /** Answers the request when it is one of these routes; false leaves it to the caller. */
  handle(req: IncomingMessage, res: ServerResponse, path: string, baseUrl: string): Promise<boolean>;
  reset(): void;
}

export function createPreviewRoutes(): PreviewRoutes {
  let uploads = new Map<string, { type: string; body: Buffer }>();

  async function handle(req: IncomingMessage, res: ServerResponse, path: string, baseUrl: string) {
    const method = req.method ?? 'GET';
    const isRead = method === 'GET' || method === 'HEAD';
    if (path.startsWith(`${PAGES_PREFIX}/`)) {
      const html = isRead ? standInPage(path.slice(PAGES_PREFIX.length)) : null;
      if (html === null) return false;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(method === 'HEAD' ? undefined : html);
      return true;
    }
    if (path === UPLOADS_PREFIX && method === 'POST') {
      const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
      const extension = UPLOAD_TYPES[type];
      if (!extension) {
        sendText(res, 415, 'An upload is a PNG, JPEG, GIF or WebP image.');
        return true;
      }
      const body = await readLimited(req, UPLOAD_LIMIT_BYTES);
      if (body === null) {
        sendText(res, 413, 'The image is too large.');
        return true;
      }
      const name = `${randomUUID()}.${extension}`;
      uploads.set(name, { type, body });
      res.writeHead(201, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ url: `${baseUrl}${UPLOADS_PREFIX}/${name}` }));
      return true;
    }
    const name = path.startsWith(`${UPLOADS_PREFIX}/`) ? path.slice(UPLOADS_PREFIX.length + 1) : null;
    if (name !== null && isRead && UPLOAD_NAME.test(name)) {
      const stored = uploads.get(name);
      if (!stored) {
        sendText(res, 404, 'No such upload.');
        return true;
      }
      res.writeHead(200, { 'Content-Type': stored.type, 'Content-Length': stored.body.length });
      res.end(method === 'HEAD' ? undefined : stored.body);
      return true;
    }
    return false;
  }

  return {
    handle,
    reset: () => {
      uploads = new Map();
    },
  };
}
