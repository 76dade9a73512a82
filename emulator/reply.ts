/** What a route handler answers: a status and a JSON body, or no body at all. */
export interface Reply {
  status: number;
  body?: unknown;
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const noContent = (): Reply => ({ status: 204 });
/**
 * Without a detail the key is left out altogether, not sent as null.
 */
export const failure = (status: number, message: string, detail?: string): Reply => ({
  status,
  body: detail === undefined ? { message } : { message, detail },
});

/** A request body that does not carry what the route needs; the router turns it into a 400. */
export class BadRequest extends Error {
  /**
   * The detail doubles as the error's message; the code falls back to a general one unless the
   * thrower names another.
   */
  constructor(
    readonly detail: string,
    readonly code = 'INVALID_REQUEST',
  ) {
    super(detail);
  }
}

export class NotFound extends Error {
  constructor(readonly what: string) {
    super(`${what} not found`);
  }
}

export type Json = Record<string, unknown>;

/**
 * typeof also gives "object" for null and for arrays, so both are excluded by hand.
 */
export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function bodyRecord(body: unknown): Json {
  if (!isRecord(body)) throw new BadRequest('a JSON object body is required');
  return body;
}

export function requireString(body: Json, field: string, { allowEmpty = false } = {}): string {
  const value = body[field];
  if (typeof value !== 'string') throw new BadRequest(`${field} must be a text`);
  // Blanks alone count as empty, but an accepted value is returned untrimmed, so " a " keeps its
  // spaces.
  if (!allowEmpty && value.trim() === '') throw new BadRequest(`${field} must not be empty`);
  return value;
}

export function requireBoolean(body: Json, field: string): boolean {
  const value = body[field];
  if (typeof value !== 'boolean') throw new BadRequest(`${field} must be true or false`);
  return value;
}

/**
 * A missing or non-boolean value fails in requireBoolean first, so false is what gets this
 * message.
 */
export function requireTrue(body: Json, field: string): true {
  if (requireBoolean(body, field) !== true) throw new BadRequest(`${field} must be true`);
  return true;
}

export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

export function requireWebAddress(body: Json, field: string): string {
  const value = requireString(body, field);
  if (!isWebAddress(value)) throw new BadRequest(`${field} must be an http or https address`);
  return value;
}

/** Schedules travel as "" (none) or UTC ISO 8601 with milliseconds. */
export function requireSchedule(body: Json, field: string): string {
  // Blanks alone get past this call as well, but then fail the pattern below.
  const value = requireString(body, field, { allowEmpty: true });
  if (value === '') return value;
  // The pattern fixes the shape, and Date.parse catches values that have the shape but are no
  // date, such as month 13.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(value) || Number.isNaN(Date.parse(value))) {
    throw new BadRequest(`${field} must be "" or an ISO 8601 UTC date-time such as 2025-01-31T09:30:00.000Z`);
  }
  return value;
}
