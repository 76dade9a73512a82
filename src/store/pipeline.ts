import type { Middleware } from 'redux';

import { type AppAction, type HttpClient, errorType, loadingType } from './action';
import { type Logger, getActionLogType, shouldLogAction } from './logger';

const isFunction = (value: unknown): value is (...args: unknown[]) => unknown => typeof value === 'function';

/** What a failure line may say of an action: its type text and nothing else. */
const typeOf = (action: unknown): string => {
  const type = (action as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' ? type : `(${typeof type})`;
};

/** Said when a reducer, a listener or an operation threw. */
const failedLine = (action: unknown) => `Action failed: ${typeOf(action)}`;

/** Runs function actions with dispatch and getState; everything else goes on. */
export const FunctionStep =
  (logger: Logger): Middleware =>
  ({ dispatch, getState }) =>
  (next) =>
  (action) => {
    if (!isFunction(action)) return next(action);
    try {
      return action(dispatch, getState);
    } catch {
      logger.error(failedLine({ type: action.name || 'function action' }));
      return false;
    }
  };

/**
 * Turns a request action into LOADING now and success or ERROR later. The pending result
 * never rejects: callers only wait on it to sequence their next step.
 */
export const RequestStep =
  (client: HttpClient, logger: Logger): Middleware =>
  ({ dispatch }) =>
  (next) =>
  (action) => {
    const request = action as AppAction | null | undefined;
    if (!request?.promise) return next(action);

    const { promise, ...rest } = request;
    next({ ...request, type: loadingType(request.type) });

    let pending: PromiseLike<unknown>;
    try {
      pending = typeof promise === 'function' ? promise(client) : promise;
    } catch (failure) {
      pending = Promise.reject(failure);
    }

    return Promise.resolve(pending)
      .then(
        (value) => {
          // False from the logging step: the outcome was not stored, so it did not succeed here.
          if ((dispatch({ ...rest, payload: value }) as unknown) === false) return false;
          return value || true;
        },
        (failure: unknown) => {
          dispatch({ ...rest, type: errorType(request.type), error: true, payload: failure });
          return false;
        },
      )
      .catch(() => {
        // Only a screen's listener can still throw here: the logging step guards the reducers.
        logger.error(failedLine(request));
        return false;
      });
  };

/**
 * Writes two lines per action, both at the level chosen before the action is reduced. It is also
 * the last step before the reducers, so it is where a reducer that throws is caught: the state
 * stays as it was (the store keeps a state only once every reducer has given one back), one error
 * line names the type, and dispatch gives false instead of throwing.
 */
export const LoggingStep =
  (logger: Logger): Middleware =>
  () =>
  (next) =>
  (action) => {
    const reduce = () => {
      try {
        return { done: true, result: next(action) as unknown };
      } catch {
        logger.error(failedLine(action));
        return { done: false, result: false };
      }
    };
    const logged = action as AppAction | null | undefined;
    if (!logged || !shouldLogAction(logged) || logged.type === 'LOG') return reduce().result;
    const write = getActionLogType(logged) === 'ERROR' ? logger.error : logger.info;
    write(`Action to be dispatched: ${logged.type}`);
    const { done, result } = reduce();
    if (done) write(`Action has been dispatched and state has been updated: ${logged.type}`);
    return result;
  };
