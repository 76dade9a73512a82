import type { AppAction } from './action';

/** The outside logging facility: two levels, one line each call. Only action types ever reach it. */
export interface Logger {
  info(line: string): void;
  error(line: string): void;
}

type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

const queued: { isError: boolean; line: string }[] = [];

function writeQueued(): void {
  for (const { isError, line } of queued.splice(0)) {
    if (isError) console.error(line);
    else console.info(line);
  }
}

// Lines reach the console when the thread is next idle, in their order and at their level: a start
// dispatches many actions, and writing each line at once would hold up the screens it draws.
function queue(isError: boolean, line: string): void {
  queued.push({ isError, line });
  if (queued.length > 1) return;
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(writeQueued, { timeout: 1000 });
  else setTimeout(writeQueued, 0);
}

export const consoleLogger: Logger = {
  info: (line) => queue(false, line),
  error: (line) => queue(true, line),
};

/** Every action with a type is logged; the logging step itself skips "LOG". */
export function shouldLogAction(action: AppAction): boolean {
  return typeof action.type === 'string';
}

/** Failure actions made by the request step log at the error level. */
export function getActionLogType(action: AppAction): string {
  return action.error === true || action.type.endsWith('_ERROR') ? 'ERROR' : 'INFO';
}
