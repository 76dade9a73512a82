import type { AppAction } from './action';

/** The outside logging facility: two levels, one line each call. Only action types ever reach it. */
export interface Logger {
  info(line: string): void;
  error(line: string): void;
}

export const consoleLogger: Logger = {
  info: (line) => console.info(line),
  error: (line) => console.error(line),
};

/** Every action with a type is logged; the logging step itself skips "LOG". */
export function shouldLogAction(action: AppAction): boolean {
  return typeof action.type === 'string';
}

/** Failure actions made by the request step log at the error level. */
export function getActionLogType(action: AppAction): string {
  return action.error === true || action.type.endsWith('_ERROR') ? 'ERROR' : 'INFO';
}
