import type { Middleware } from 'redux';

import { type AppAction, type HttpClient, errorType, loadingType } from './action';
import { type Logger, getActionLogType, shouldLogAction } from './logger';

const isFunction = (value: unknown): value is (...args: unknown[]) => unknown => typeof value === 'function';

/** Runs function actions with dispatch and getState; everything else goes on. */
export const FunctionStep: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    isFunction(action) ? action(dispatch, getState) : next(action);

/**
 * Turns a request action into LOADING now and success or ERROR later. The pending result
 * never rejects: callers only wait on it to sequence their next step.
 */
export const RequestStep =
  (client: HttpClient): Middleware =>
  ({ dispatch }) =>
  (next) =>
  (action) => {
    const request = action as AppAction;
    if (!request.promise) return next(action);

    const { promise, ...rest } = request;
    next({ ...request, type: loadingType(request.type) });

    let pending: PromiseLike<unknown>;
    try {
      pending = typeof promise === 'function' ? promise(client) : promise;
    } catch (failure) {
      pending = Promise.reject(failure);
    }

    return Promise.resolve(pending).then(
      (value) => {
        dispatch({ ...rest, payload: value });
        return value || true;
      },
      (failure: unknown) => {
        dispatch({ ...rest, type: errorType(request.type), error: true, payload: failure });
        return false;
      },
    );
  };

/** Writes two lines per action, both at the level chosen before the action is reduced. */
export const LoggingStep =
  (logger: Logger): Middleware =>
  () =>
  (next) =>
  (action) => {
    const logged = action as AppAction;
    if (!shouldLogAction(logged) || logged.type === 'LOG') return next(action);
    const write = getActionLogType(logged) === 'ERROR' ? logger.error : logger.info;
    write(`Action to be dispatched: ${logged.type}`);
    const result = next(action);
    write(`Action has been dispatched and state has been updated: ${logged.type}`);
    return result;
  };
