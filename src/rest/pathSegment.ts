import type { FailureRecord } from './http';

/** Everything a path segment holds as it is (RFC 3986 pchar); an escape already present is one piece. */
const SEGMENT_PIECE = /%[0-9A-Fa-f]{2}|[^A-Za-z0-9\-._~!$&'()*+,;=:@]/gu;

/** URLs resolve these as "." and "..", escaped or not, which would move the request elsewhere. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

const refused = (text: string): FailureRecord => ({ message: `Invalid id in request path: "${text}"` });

/**
 * Ids come from the host, the service and uploaded image addresses, and go back exactly as
 * received: an image name is a segment of an address, so its escapes are already there and stay
 * as they are. Only what would end or split the segment ("/", "?", "#", "\", spaces, a stray "%",
 * anything outside ASCII) is escaped. Empty and dot segments are refused by throwing the failure
 * record; callers build their path inside the request operation, so the request then fails as
 * data before anything is sent.
 */
export function pathSegment(id: unknown): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  let segment: string;
  try {
    segment = text.replace(SEGMENT_PIECE, (piece) =>
      piece.startsWith('%') && piece.length === 3 ? piece : encodeURIComponent(piece),
    );
  } catch {
    // A lone surrogate has no UTF-8 form to escape.
    throw refused(text);
  }
  if (segment === '' || DOT_SEGMENT.test(segment)) throw refused(text);
  return segment;
}

/**
 * A short link's id ("domain/back-half") as the two segments the service addresses it by. The
 * separator goes as it is; anything else in either part stays inside its own segment. An id
 * without both parts is refused like any other bad segment.
 */
export function linkPath(id: unknown): string {
  const text = typeof id === 'string' ? id : '';
  const slash = text.indexOf('/');
  if (slash < 0) throw refused(text);
  return `${pathSegment(text.slice(0, slash))}/${pathSegment(text.slice(slash + 1))}`;
}

/** The same check without throwing, for addresses built outside a request (null when refused). */
export function safePath(build: () => string): string | null {
  try {
    return build();
  } catch {
    return null;
  }
}
