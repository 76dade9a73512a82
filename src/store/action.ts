export type HttpMethod = 'get' | 'post' | 'patch' | 'delete';

/** One request to the service: `url` is below the client's base, `data` its body. */
export interface HttpRequest {
  method: HttpMethod;
  url: string;
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
}

/** The HTTP client every request action's `promise` receives: requests are all it is asked for. */
export interface HttpClient {
  request<T = unknown>(options: HttpRequest): Promise<HttpResponse<T>>;
}

/** The operation a request action carries: given the client, it starts the request. */
export type RequestPromise = (client: HttpClient) => Promise<unknown>;

export type Meta = Record<string, unknown>;

/** Any action that travels through the pipeline as a plain value. */
export interface AppAction<T extends string = string> {
  type: T;
  payload?: unknown;
  meta?: Meta;
  promise?: RequestPromise | PromiseLike<unknown> | false | null;
  error?: true;
}

/** An action that asks the request step to call the service. */
export interface RequestAction<T extends string = string> extends AppAction<T> {
  promise: RequestPromise;
}

/** Given to function actions so they can dispatch and read the current state. */
export type FunctionAction<R, S> = (dispatch: AppDispatchOf<S>, getState: () => S) => R;

export interface AppDispatchOf<S> {
  <R>(action: FunctionAction<R, S>): R;
  (action: RequestAction): Promise<unknown>;
  <A extends AppAction>(action: A): A;
}

export const loadingType = (type: string): string => `${type}_LOADING`;
export const errorType = (type: string): string => `${type}_ERROR`;
