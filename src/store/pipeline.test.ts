/*
 * Sends plain, request, function and malformed actions through createAppStore and checks two
 * records: the actions that reach the reducer and the lines that reach the logger. recordingStore
 * swaps in a reducer that notes each action and can be told to throw, and request wraps an
 * operation in a THING action. Together the tests fix that a request becomes a loading action and
 * then a success or error action, that its pending result resolves even on failure, and that
 * payloads stay out of the log.
 */
import type { AppAction, RequestAction } from './action';
import type { Logger } from './logger';
import { createAppStore } from './store';

interface Seen {
  actions: AppAction[];
  lines: [level: 'info' | 'error', line: string][];
}

/** A store whose reducers record every action they are offered, with a recording logger. */
function recordingStore(throwsOn: (action: AppAction) => boolean = () => false) {
  // The reducer, the logger and the returned object share these arrays, so they are filled and
  // emptied in place, never replaced.
  const seen: Seen = { actions: [], lines: [] };
  const logger: Logger = {
    info: (line) => seen.lines.push(['info', line]),
    error: (line) => seen.lines.push(['error', line]),
  };
  // The operations in these tests ignore the client they are given, so an empty object is enough.
  const store = createAppStore({ logger, client: {} as never });
  // Taken before the reducer is swapped. The recording reducer hands back the state it receives,
  // so getState keeps returning one object unless something else changes it.
  const original = store.getState();
  store.replaceReducer(((state = original, action: AppAction) => {
    seen.actions.push(action);
    // The message contains the payload, so a pipeline that logged the error's text would fail the
    // secret-token checks below.
    if (throwsOn(action)) throw new TypeError(`cannot read ${JSON.stringify(action.payload)}`);
    return state;
  }) as never);
  seen.actions.length = 0; // drop the store's own replace action
  return { seen, dispatch: store.dispatch, getState: store.getState };
}

const request = (promise: RequestAction['promise'], meta = { id: 7 }): RequestAction => ({
  type: 'THING',
  meta,
  promise,
});

describe('action pipeline', () => {
  it('reduces a plain action once and logs two info lines around it', () => {
    const { dispatch, seen } = recordingStore();
    const action = { type: 'PLAIN', payload: 1 };
    // A plain action comes back as the same object, not a copy.
    expect(dispatch(action)).toBe(action);
    expect(seen.actions).toEqual([action]);
    expect(seen.lines).toEqual([
      ['info', 'Action to be dispatched: PLAIN'],
      ['info', 'Action has been dispatched and state has been updated: PLAIN'],
    ]);
  });

  it('lets "LOG" through without a line', () => {
    const { dispatch, seen } = recordingStore();
    dispatch({ type: 'LOG' });
    expect(seen.actions).toHaveLength(1);
    expect(seen.lines).toEqual([]);
  });

  // The last column is what the caller's promise gives. Empty values become true, which leaves
  // false to mean failure, while the reduced action keeps the raw value: a request yielding 0
  // resolves to true with payload 0.
  it.each([
    ['a value', { ok: 1 }, { ok: 1 }],
    ['an empty text', '', true],
    ['null', null, true],
    ['zero', 0, true],
  ])('turns a request that yields %s into LOADING then success', async (_what, value, yielded) => {
    const { dispatch, seen } = recordingStore();
    const promise = jest.fn(async () => value);
    const pending = dispatch(request(promise));

    // The loading action is reduced before dispatch returns, and still carries promise and meta.
    expect(seen.actions).toEqual([{ type: 'THING_LOADING', meta: { id: 7 }, promise }]);
    await expect(pending).resolves.toEqual(yielded);
    expect(seen.actions[1]).toEqual({ type: 'THING', meta: { id: 7 }, payload: value });
    // toEqual overlooks keys that are undefined, so the absence of promise needs its own check.
    expect(seen.actions[1]).not.toHaveProperty('promise');
    expect(seen.actions).toHaveLength(2);
  });

  it('turns a failed request into TYPE_ERROR with the failure record, logged at error level, and yields false', async () => {
    const { dispatch, seen } = recordingStore();
    const failure = { message: 'Network Error' };
    const pending = dispatch(request(() => Promise.reject(failure)));
    await expect(pending).resolves.toBe(false);
    expect(seen.actions[1]).toEqual({ type: 'THING_ERROR', meta: { id: 7 }, error: true, payload: failure });
    // The loading action has already written two info lines, so only the last two belong to the
    // failure.
    expect(seen.lines.slice(-2)).toEqual([
      ['error', 'Action to be dispatched: THING_ERROR'],
      ['error', 'Action has been dispatched and state has been updated: THING_ERROR'],
    ]);
  });

  it('never throws out of dispatch, even when the request operation throws at once', async () => {
    const { dispatch, seen } = recordingStore();
    // This operation throws before it has returned a promise; the outcome must match that of a
    // rejected one.
    const pending = dispatch(
      request(() => {
        throw new Error('boom');
      }),
    );
    await expect(pending).resolves.toBe(false);
    expect(seen.actions.map((a) => a.type)).toEqual(['THING_LOADING', 'THING_ERROR']);
  });

  it('takes a promise value that is not an operation as the pending result itself', async () => {
    const { dispatch, seen } = recordingStore();
    // The promise field holds a promise instead of a function, so there is nothing to call and its
    // value 5 becomes the payload.
    await dispatch({ type: 'THING', promise: Promise.resolve(5) } as never);
    expect(seen.actions[1]).toMatchObject({ type: 'THING', payload: 5 });
  });

  it('runs function actions with dispatch and getState and passes nothing on', () => {
    const { dispatch, seen } = recordingStore();
    // The caller gets the function's own return value, here the text "object". The reducer sees
    // only INNER, never the function.
    const result = dispatch((innerDispatch, getState) => {
      innerDispatch({ type: 'INNER' });
      return typeof getState();
    });
    expect(result).toBe('object');
    expect(seen.actions.map((a) => a.type)).toEqual(['INNER']);
  });

  it('never writes a payload, a header or a token to the log', async () => {
    const { dispatch, seen } = recordingStore();
    // The token sits in the failure record, which becomes the payload of THING_ERROR; the
    // SET_USER_INFO action then tries the same with a plain payload.
    await dispatch(
      request(() => Promise.reject({ message: 'x', response: { data: { token: 'Bearer secret-token' } } })),
    );
    dispatch({ type: 'SET_USER_INFO', payload: { accessToken: 'secret-token' } });
    expect(JSON.stringify(seen.lines)).not.toContain('secret-token');
  });

  describe('a reducer that throws', () => {
    const secret = { accessToken: 'secret-token' };

    it('leaves the state as it was, logs only the type at error level and gives false', () => {
      const { dispatch, seen, getState } = recordingStore((a) => a.type === 'ODD');
      const before = getState();
      // The result is false here instead of the action, which is how a caller can tell that
      // nothing was reduced.
      expect(dispatch({ type: 'ODD', payload: secret })).toBe(false);
      expect(getState()).toBe(before);
      expect(seen.lines).toEqual([
        ['info', 'Action to be dispatched: ODD'],
        ['error', 'Action failed: ODD'],
      ]);
    });

    it.each([
      ['the loading action', 'THING_LOADING', { ok: 1 }],
      ['the success action', 'THING', { ok: 1 }],
      ['the failure action', 'THING_ERROR', { ok: 1 }],
    ])(
      'on %s: the pending result still resolves, to false when the outcome was lost',
      async (_what, type) => {
        const { dispatch, seen } = recordingStore((a) => a.type === type);
        // THING_ERROR arises only from a rejection, so that row rejects; the other two resolve,
        // and all of them carry the secret.
        const fails = type === 'THING_ERROR';
        const pending = dispatch(request(() => (fails ? Promise.reject(secret) : Promise.resolve(secret))));
        const yielded = await pending;
        // When the loading action is lost the request still runs, and its success passes the value
        // on. When the success or failure action itself is lost, the caller gets false.
        expect(yielded).toEqual(type === 'THING_LOADING' ? secret : false);
        expect(seen.lines).toContainEqual(['error', `Action failed: ${type}`]);
        expect(JSON.stringify(seen.lines)).not.toContain('secret-token');
      },
    );

    it('a listener that throws on the outcome does not make the pending result reject', async () => {
      const store = createAppStore({
        logger: { info: () => undefined, error: () => undefined },
        client: {} as never,
      });
      // Redux calls listeners inside dispatch, so this error surfaces there after the reducer has
      // finished. The pending result must still resolve.
      store.subscribe(() => {
        throw new Error('listener');
      });
      await expect(store.dispatch(request(() => Promise.resolve(1)))).resolves.toBe(false);
    });

    it.each([null, undefined, 5, 'TEXT', {}, { type: 7 }, []])(
      'an action that is not one (%p) never throws',
      (odd) => {
        // Redux itself throws on values that are not plain objects or that lack a type, so the
        // pipeline has to stop or catch these. Only the absence of a throw is checked, not what
        // dispatch returns.
        const { dispatch } = recordingStore();
        expect(() => dispatch(odd as never)).not.toThrow();
      },
    );

    it('a function action that throws gives false', () => {
      const { dispatch, seen } = recordingStore();
      expect(
        dispatch(function brokenStep() {
          throw new Error('x');
        }),
      ).toBe(false);
      // A function action has no type, so the log line uses the function's name; the test names
      // its function for that reason. No "to be dispatched" line comes before it.
      expect(seen.lines).toEqual([['error', 'Action failed: brokenStep']]);
    });
  });
});
