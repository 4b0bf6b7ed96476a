/*
 * Runs operations built from declarations against a test server and checks two things for each:
 * which actions were dispatched, in order, and how the operation settled. A table of declarations
 * is crossed with three outcomes: a good answer, a 422 refusal and a port where nothing listens.
 * Each run gets its own store behind a recording dispatch, so actions still reach the reducers.
 * The single tests at the end cover what the table does not: a success the reducer rejects, one
 * unguarded step inside a guarded call, a plain dispatch and a declaration that is refused
 * outright.
 */
import { createServer } from 'node:net';

import { apiClient, type Failure } from '../services/client';
import { withApiTestServer } from '../services/testing';
import { type AppAction, type AppDispatch, createAppStore } from '../store';
import { ActionTypes as T } from './ActionTypes';
import { dispatchOnly, operation, type OperationSpec } from './forms';

/**
 * Assigned in beforeAll, which runs after the tables below are built, so it may only be read once
 * a test is running.
 */
let closedPort: string;

withApiTestServer({}, (app) => {
  app.get('/v3/forms/ok', { config: { public: true } }, async () => ({ value: 1 }));
  app.get('/v3/forms/refused', { config: { public: true } }, async (_req, reply) =>
    reply.code(422).send({ message: 'Not like this' }),
  );
  // The text null is a valid JSON body, so the request succeeds and its data is null. That gives a
  // success whose payload the user reducer cannot apply.
  app.get('/v3/forms/null', { config: { public: true } }, async (_req, reply) =>
    reply.type('application/json').send('null'),
  );
});
beforeAll(async () => {
  // A port nobody listens on: the request gets no answer at all.
  closedPort = await new Promise((resolve) => {
    // Port 0 lets the system pick a free port.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // Resolving from the close callback matters: before that the probe could still accept a
      // connection, and the offline outcome would not be a refused one.
      probe.close(() => resolve(`http://127.0.0.1:${port}`));
    });
  });
});

/**
 * Addresses are functions because closedPort has no value yet when this object is created; a plain
 * template string would hold the text "undefined" for good.
 */
const OUTCOMES = {
  success: () => '/v3/forms/ok',
  refused: () => '/v3/forms/refused',
  offline: () => `${closedPort}/v3/forms/ok`,
};
type Outcome = keyof typeof OUTCOMES;

const RESULT = { value: 1 };
/**
 * The server's message moves to the top of the record, while the status and the whole body stay
 * under response.
 */
const REFUSED: Failure = {
  message: 'Not like this',
  response: { status: 422, data: { message: 'Not like this' } },
  kind: 'input',
};
/**
 * The wording comes from the network layer, so any string will do.
 */
const OFFLINE = { message: expect.any(String), kind: 'offline' };
const failureOf = (outcome: Outcome) => (outcome === 'refused' ? REFUSED : OFFLINE);

const S = T.FETCH_POLLS;
const OK = T.FETCH_POLLS_SUCCESS;
const ERR = T.FETCH_POLLS_ERROR;
const start = { type: S };
const ok = { type: OK, payload: RESULT };

type Spec = Partial<OperationSpec<unknown, any, any, any>>;
/**
 * A row gives either resolves or rejects for a failure; the presence of the rejects key decides
 * which check runs.
 */
type Expect = (f: unknown) => { dispatched: unknown[]; resolves?: unknown; rejects?: unknown };

const standard: Spec = { start: S, success: OK, error: ERR };
/**
 * The rest parameter tells an omitted value from an explicit undefined: succeeds([start, ok])
 * expects the last action, ok, while succeeds([start], undefined) expects undefined.
 */
const succeeds =
  (dispatched: unknown[], ...resolves: unknown[]) =>
  () => ({ dispatched, resolves: resolves.length > 0 ? resolves[0] : dispatched.at(-1) });

// For each form: [name, declaration, on success, on a refusal (non-2xx) and without an answer].
const forms: [string, Spec, ReturnType<typeof succeeds>, Expect][] = [
  [
    'payload failure',
    { ...standard, failure: 'payload' },
    succeeds([start, ok]),
    (f) => ({
      dispatched: [start, { type: ERR, payload: f }],
      resolves: { type: ERR, payload: f },
    }),
  ],
  [
    'error-field failure',
    { ...standard, failure: 'error' },
    succeeds([start, ok]),
    (f) => ({ dispatched: [start, { type: ERR, error: f }], resolves: { type: ERR, error: f } }),
  ],
  [
    'bare failure',
    { ...standard, failure: 'bare' },
    succeeds([start, ok]),
    () => ({ dispatched: [start, { type: ERR }], resolves: { type: ERR } }),
  ],
  [
    'message failure',
    { ...standard, failure: 'message' },
    succeeds([start, ok]),
    (f) => {
      // When offline, message is itself the any-string matcher, so the same expression serves both
      // failures.
      const payload = (f as Failure).message;
      return { dispatched: [start, { type: ERR, payload }], resolves: { type: ERR, payload } };
    },
  ],
  [
    'rethrown failure',
    { start: S, success: OK, failure: 'rethrow' },
    succeeds([start, ok]),
    (f) => ({ dispatched: [start], rejects: f }),
  ],
  [
    'no start',
    { success: OK, error: ERR, failure: 'payload' },
    succeeds([ok]),
    (f) => ({ dispatched: [{ type: ERR, payload: f }], resolves: { type: ERR, payload: f } }),
  ],
  [
    'optimistic (success first)',
    { ...standard, failure: 'rethrow', successFirst: true, payload: () => 'flipped' },
    succeeds([start, { type: OK, payload: 'flipped' }]),
    (f) => ({ dispatched: [start, { type: OK, payload: 'flipped' }], rejects: f }),
  ],
  [
    'unguarded call',
    { ...standard, failure: 'payload', unguarded: true },
    succeeds([start, ok]),
    (f) => ({ dispatched: [start], rejects: f }),
  ],
  [
    'resolves with the result',
    { ...standard, failure: 'error', resolves: 'result' },
    succeeds([start, ok], RESULT),
    (f) => ({ dispatched: [start, { type: ERR, error: f }], resolves: { type: ERR, error: f } }),
  ],
  [
    'resolves with the result, nothing after a failure',
    { ...standard, failure: 'bare', resolves: 'result', resolvesAfterFailure: 'nothing' },
    succeeds([start, ok], RESULT),
    () => ({ dispatched: [start, { type: ERR }], resolves: undefined }),
  ],
  [
    'resolves with nothing',
    { start: S, failure: 'rethrow', resolves: 'nothing' },
    succeeds([start], undefined),
    (f) => ({ dispatched: [start], rejects: f }),
  ],
  [
    'a third outcome',
    {
      ...standard,
      failure: 'payload',
      // An outcome takes precedence over the success type, so OK is not dispatched here. The
      // result { value: 1 } becomes an ERR action with payload 1, which differs from the failure
      // record a real failure would carry.
      outcome: (r) => ({ type: T.FETCH_POLLS_ERROR, payload: (r as typeof RESULT).value }),
    },
    succeeds([start, { type: ERR, payload: 1 }]),
    (f) => ({
      dispatched: [start, { type: ERR, payload: f }],
      resolves: { type: ERR, payload: f },
    }),
  ],
];

/**
 * The operation sees the store's own return value.
 */
function recordingStore() {
  const store = createAppStore();
  const dispatched: AppAction[] = [];
  const dispatch = ((action: AppAction) => {
    // Recorded before the store applies it, so an action whose reducer throws still appears in the
    // list.
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return { store, dispatched, dispatch };
}

/**
 * Twelve forms times three outcomes make 36 cases, built while the module loads; nothing here may
 * need the server or closedPort.
 */
const cases = forms.flatMap(([name, spec, onSuccess, onFailure]) =>
  (Object.keys(OUTCOMES) as Outcome[]).map(
    (outcome) =>
      [
        name,
        outcome,
        spec,
        outcome === 'success' ? onSuccess() : onFailure(failureOf(outcome)),
      ] as const,
  ),
);

test.each(cases)('%s, %s', async (_name, outcome, spec, expected) => {
  const { store, dispatched, dispatch } = recordingStore();
  const thunk = operation({
    ...spec,
    failure: spec.failure!,
    // The address is resolved inside the call, after beforeAll has set the closed port.
    call: async () => (await apiClient.get(OUTCOMES[outcome]())).data,
  } as OperationSpec<unknown, any, any, any>);
  // The thunk is called directly, not through store.dispatch, so that its actions pass through the
  // recording dispatch.
  const run = thunk(dispatch, store.getState, { batch: store.batch });
  if ('rejects' in expected) await expect(run).rejects.toEqual(expected.rejects);
  else expect(await run).toEqual(expected.resolves);
  // Checked after the operation has settled, so a late or surplus action would show up.
  expect(dispatched).toEqual(expected.dispatched);
});

// The table cannot prove this: toEqual treats a key holding undefined as absent, whereas
// toHaveProperty notices the key itself.
test('a failure record carries no response when nothing answered', async () => {
  const { store, dispatch } = recordingStore();
  const action = await operation({
    start: S,
    success: OK,
    error: ERR,
    failure: 'payload',
    call: async () => (await apiClient.get(OUTCOMES.offline())).data,
  })(dispatch, store.getState, { batch: store.batch });
  expect(action.payload).not.toHaveProperty('response');
});

// The success action is dispatched inside the operation's try block, so an error thrown by the
// reducer is caught like a failed call and becomes a failure of kind 'app'.
test('a success the store cannot apply ends in the error action, the state as it was', async () => {
  const { store, dispatched, dispatch } = recordingStore();
  const before = store.getState().user;
  const action = await operation({
    start: T.FETCH_USER,
    call: async () => (await apiClient.get('/v3/forms/null')).data,
    success: T.FETCH_USER_SUCCESS,
    failure: 'payload',
    error: T.FETCH_USER_ERROR,
  })(dispatch, store.getState, { batch: store.batch });
  expect(dispatched.map((a) => a.type)).toEqual([
    T.FETCH_USER,
    T.FETCH_USER_SUCCESS,
    T.FETCH_USER_ERROR,
  ]);
  expect(action).toEqual({
    type: T.FETCH_USER_ERROR,
    payload: { message: expect.any(String), kind: 'app' },
  });
  // Only the loading flag and the error may differ from the state before; both are taken out on
  // each side and the remaining fields compared.
  const { userLoading, userError, ...rest } = store.getState().user;
  expect([userLoading, userError]).toEqual([false, action.payload]);
  expect(rest).toEqual((({ userLoading: _l, userError: _e, ...r }) => r)(before));
});

// The step's error travels in a wrapper that the operation's catch unwraps, so the caller receives
// the plain failure record. No ERR action follows, although one is declared, and RESULT is not
// reached.
test('a failure of a step marked unguarded fails the operation without an error action', async () => {
  const { store, dispatched, dispatch } = recordingStore();
  const run = operation({
    ...standard,
    failure: 'payload',
    call: async ({ unguarded }) => {
      await unguarded(async () => (await apiClient.get(OUTCOMES.refused())).data);
      return RESULT;
    },
  })(dispatch, store.getState, { batch: store.batch });
  await expect(run).rejects.toEqual(REFUSED);
  expect(dispatched).toEqual([start]);
});

test('a dispatch-only operation dispatches its action and resolves with it', async () => {
  const { store, dispatched, dispatch } = recordingStore();
  const action = { type: T.CLEAR_FEED_ITEM };
  // toBe checks for the very same object, not an equal copy.
  expect(await dispatchOnly(action)(dispatch, store.getState, { batch: store.batch })).toBe(action);
  expect(dispatched).toEqual([action]);
});

test('an operation with a failure form that needs an error type is refused when declared', () => {
  // The error is thrown by operation itself, before any thunk exists, so the declaration is
  // wrapped in a function and the call does not run.
  expect(() => operation({ call: async () => 1, failure: 'payload' })).toThrow(TypeError);
});
