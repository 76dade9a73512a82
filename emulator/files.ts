/*
 * Answers HTTP requests with files from a preview folder and draws placeholder PNG images.
 * serveStatic decodes the address, checks that it stays inside the folder, chooses the file or
 * index.html, and streams it with a type looked up by extension. mediaPng never touches the disk:
 * the name alone decides colour and motif, so nothing has to be remembered between calls.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { createBitmap, encodePng, fillCircle, fillRect, type Rgb } from './png';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const contentTypeOf = (file: string): string =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * A path that cannot be read counts as no file, and so does a folder, so the caller needs a single
 * check.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built preview. Addresses without an extension are app routes and get index.html;
 * anything that resolves outside the folder is refused before the disk is touched.
 */
export async function serveStatic(root: string, rawPath: string, res: ServerResponse, headOnly: boolean) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return plain(res, 400, 'Bad path');
  }
  const base = path.resolve(root);
  // The leading "./" keeps a path such as /app.js relative to base; path.resolve would otherwise
  // discard base.
  const target = path.resolve(base, `.${path.posix.sep}${decoded}`);
  // The appended separator keeps out siblings: with a base of /srv/dist, /srv/dist-old shares the
  // bare prefix but not /srv/dist/.
  if (decoded.includes('\0') || (target !== base && !target.startsWith(base + path.sep))) {
    return plain(res, 403, 'Forbidden');
  }
  let file = target === base ? path.join(base, 'index.html') : target;
  if (!(await isFile(file))) {
    // A missing /app.js gets 404, while /settings/profile goes on to index.html.
    if (path.extname(decoded) !== '') return plain(res, 404, 'Not found');
    file = path.join(base, 'index.html');
    if (!(await isFile(file))) return plain(res, 404, 'Not found');
  }
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-cache' });
  if (headOnly) return res.end();
  createReadStream(file).pipe(res);
}

/** A stable colour per name, so that each image looks the same on every load. */
function tint(name: string): Rgb {
  let hash = 2166136261;
  // Math.imul keeps the exact low 32 bits, which a plain product would lose to rounding; >>> 0
  // makes them unsigned.
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  // Each channel takes seven bits plus 64, so it lies between 64 and 191 and the white motif stays
  // visible.
  return [64 + (hash & 0x7f), 64 + ((hash >> 8) & 0x7f), 64 + ((hash >> 16) & 0x7f)];
}

/** Placeholder artwork for every image address the emulator hands out (avatars, uploads). */
export function mediaPng(name: string): Buffer {
  const size = 160;
  const colour = tint(name);
  const bitmap = createBitmap(size, size, colour);
  const light: Rgb = [255, 255, 255];
  if (name.startsWith('avatar') || name.startsWith('profile')) {
    fillCircle(bitmap, size / 2, size * 0.4, size * 0.18, light);
    // The centre lies below the bottom edge (163.2 of 160), so just the top of the circle shows,
    // as shoulders.
    fillCircle(bitmap, size / 2, size * 1.02, size * 0.4, light);
  } else {
    for (let band = 0; band < 4; band++) fillRect(bitmap, 0, band * 40 + 28, size, 8, light);
  }
  return encodePng(bitmap);
}

export const MEDIA_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.png$/;
