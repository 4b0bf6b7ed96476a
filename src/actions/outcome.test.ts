/*
 * Runs declared and hand-written operations against HTTP routes on a test server, and compares the
 * actions that passed through dispatch with the outcome the promise resolved with. A table of
 * declarations is crossed with three endings of the call: an answer, a 422 and no answer at all.
 * The tests after it cover what a table row cannot express, such as a success action the store
 * fails to apply, a refusal inside a good answer, and type errors in a declaration. The routes and
 * the closed port are set up once and shared, while tests that dispatch build a fresh recording
 * store.
 */
import { createServer } from 'node:net';

import { apiClient } from '../services/client';
import { type Failure } from '../utils/failure';
import { withApiTestServer } from '../testing/apiTestServer';
import { type AppAction, type AppDispatch, createAppStore } from '../store';
import { ActionTypes as T } from '../store/ActionTypes';
import { dispatchOnly, operation, type OperationSpec, task, valueOf } from './outcome';

/**
 * Holds a whole base address, not just a number. It is empty until `beforeAll` has run, so only
 * code inside a test may read it.
 */
let closedPort: string;

withApiTestServer({}, (app) => {
  app.get('/v3/forms/ok', { config: { public: true } }, async () => ({ value: 1 }));
  app.get('/v3/forms/refused', { config: { public: true } }, async (_req, reply) =>
    reply.code(422).send({ message: 'Not like this' }),
  );
  // Sends the JSON text null, so the request itself succeeds and the failure can only come from
  // applying the success action.
  app.get('/v3/forms/null', { config: { public: true } }, async (_req, reply) =>
    reply.type('application/json').send('null'),
  );
});
beforeAll(async () => {
  // A port nobody listens on: the request gets no answer at all.
  closedPort = await new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the test does not depend on a fixed one.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // The port is read while the probe still listens, and the promise resolves only once the
      // close has finished. Resolving earlier could let a request reach the probe.
      probe.close(() => resolve(`http://127.0.0.1:${port}`));
    });
  });
});

/**
 * Functions rather than strings: `cases` is built while the module loads, when `closedPort` is
 * still unset, so the address must be worked out when the call runs.
 */
const OUTCOMES = {
  success: () => '/v3/forms/ok',
  refused: () => '/v3/forms/refused',
  offline: () => `${closedPort}/v3/forms/ok`,
};
type Outcome = keyof typeof OUTCOMES;

const RESULT = { value: 1 };
/**
 * Compared in full, so the status, the body and the kind of a refused request are all pinned, as
 * well as its message.
 */
const REFUSED: Failure = {
  message: 'Not like this',
  response: { status: 422, data: { message: 'Not like this' } },
  kind: 'input',
};
/**
 * The message comes from the network layer, so any string will do. `toEqual` overlooks keys that
 * are undefined, which is why a separate test below checks that `response` is absent.
 */
const OFFLINE = { message: expect.any(String), kind: 'offline' };
/**
 * Meant for the two failing endings only; 'success' would also fall through to OFFLINE, and the
 * table never asks for it.
 */
const failureOf = (outcome: Outcome) => (outcome === 'refused' ? REFUSED : OFFLINE);

const S = T.FETCH_POLLS;
const OK = T.FETCH_POLLS_SUCCESS;
const ERR = T.FETCH_POLLS_ERROR;
const start = { type: S };
const ok = { type: OK, payload: RESULT };

type Spec = Partial<OperationSpec<unknown, any>>;
/** The machine driven by the table's specs, built at run time: their types are not the checker's. */
const operate = operation as (spec: OperationSpec<unknown, any>) => ReturnType<typeof operation>;
/**
 * Takes the expected failure and gives the full list of actions expected after it, start action
 * included.
 */
type Expect = (f: unknown) => unknown[];

const standard: Spec = { start: S, success: OK, error: ERR };
/**
 * The rest parameter tells "no value given" from "undefined given". `succeeds([start, ok])`
 * expects the last action, `ok`, as the value, while `succeeds([start], undefined)` has one extra
 * argument and expects undefined.
 */
const succeeds =
  (dispatched: unknown[], ...value: unknown[]) =>
  () => ({ dispatched, value: value.length > 0 ? value[0] : dispatched.at(-1) });

// For each form: [name, declaration, on success, what a refusal (non-2xx) and a request without
// an answer dispatch]. Every failure resolves with the failed outcome, whatever the form.
const forms: [string, Spec, ReturnType<typeof succeeds>, Expect][] = [
  [
    'payload failure',
    { ...standard, failure: 'payload' },
    succeeds([start, ok]),
    (f) => [start, { type: ERR, payload: f }],
  ],
  [
    'error-field failure',
    { ...standard, failure: 'error' },
    succeeds([start, ok]),
    (f) => [start, { type: ERR, error: f }],
  ],
  [
    'bare failure',
    { ...standard, failure: 'bare' },
    succeeds([start, ok]),
    () => [start, { type: ERR }],
  ],
  [
    'message failure',
    { ...standard, failure: 'message' },
    succeeds([start, ok]),
    (f) => [start, { type: ERR, payload: (f as Failure).message }],
  ],
  [
    'rethrown failure',
    { start: S, success: OK, failure: 'rethrow' },
    succeeds([start, ok]),
    () => [start],
  ],
  [
    'no start',
    { success: OK, error: ERR, failure: 'payload' },
    succeeds([ok]),
    (f) => [{ type: ERR, payload: f }],
  ],
  [
    'optimistic (success first)',
    { ...standard, failure: 'rethrow', successFirst: true, payload: () => 'flipped' },
    succeeds([start, { type: OK, payload: 'flipped' }]),
    () => [start, { type: OK, payload: 'flipped' }],
  ],
  [
    'unguarded call',
    { ...standard, failure: 'payload', unguarded: true },
    succeeds([start, ok]),
    () => [start],
  ],
  [
    'resolves with the result',
    { ...standard, failure: 'error', resolves: 'result' },
    succeeds([start, ok], RESULT),
    (f) => [start, { type: ERR, error: f }],
  ],
  [
    'resolves with a pick of the result',
    { ...standard, failure: 'bare', resolves: (r: unknown) => (r as typeof RESULT).value },
    succeeds([start, ok], 1),
    () => [start, { type: ERR }],
  ],
  [
    'resolves with nothing',
    { start: S, failure: 'rethrow', resolves: 'nothing' },
    succeeds([start], undefined),
    () => [start],
  ],
  [
    'a third outcome',
    {
      ...standard,
      failure: 'payload',
      // Replaces the success action although `success` is also set. The result { value: 1 } gives
      // an error-type action with payload 1, yet the operation still resolves as ok, because no
      // `refusal` is declared.
      outcome: (r) => ({ type: T.FETCH_POLLS_ERROR, payload: (r as typeof RESULT).value }),
    },
    succeeds([start, { type: ERR, payload: 1 }]),
    (f) => [start, { type: ERR, payload: f }],
  ],
];

function recordingStore() {
  const store = createAppStore();
  const dispatched: AppAction[] = [];
  // Records before passing the action on, so an action the store throws on is still in the list.
  const dispatch = ((action: AppAction) => {
    dispatched.push(action);
    // The return value matters: `operation` keeps what dispatch returns as the value it resolves
    // with by default.
    return store.dispatch(action);
  }) as AppDispatch;
  return { store, dispatched, dispatch };
}

/**
 * Twelve forms times three endings make 36 rows. Only the keys of OUTCOMES are read here, not the
 * addresses.
 */
const cases = forms.flatMap(([name, spec, onSuccess, onFailure]) =>
  (Object.keys(OUTCOMES) as Outcome[]).map(
    (outcome) =>
      [
        name,
        outcome,
        spec,
        outcome === 'success'
          ? { dispatched: onSuccess().dispatched, outcome: { ok: true, value: onSuccess().value } }
          : {
              dispatched: onFailure(failureOf(outcome)),
              outcome: { ok: false, failure: failureOf(outcome) },
            },
      ] as const,
  ),
);

// For 'message failure, refused' the 422 becomes REFUSED, `errorAction` takes its message, and the
// list must be the start action followed by the error action with payload 'Not like this'. The
// outcome still carries the whole record, not just the message.
test.each(cases)('%s, %s', async (_name, outcome, spec, expected) => {
  const { store, dispatched, dispatch } = recordingStore();
  const thunk = operate({
    ...spec,
    failure: spec.failure!,
    call: async () => (await apiClient.get(OUTCOMES[outcome]())).data,
  } as OperationSpec<unknown, any>);
  // The thunk is called directly instead of being dispatched, so the thunk itself never lands in
  // `dispatched`.
  expect(await thunk(dispatch, store.getState, { batch: store.batch })).toEqual(expected.outcome);
  expect(dispatched).toEqual(expected.dispatched);
});

test('a failure record carries no response when nothing answered', async () => {
  const { store, dispatch, dispatched } = recordingStore();
  const outcome = await operation({
    start: S,
    success: OK,
    error: ERR,
    failure: 'payload',
    call: async () => (await apiClient.get(OUTCOMES.offline())).data,
  })(dispatch, store.getState, { batch: store.batch });
  // The `||` narrows the union to the failure record. Unlike `toEqual`, this check also notices a
  // `response` key that is present but undefined.
  expect(outcome.ok || outcome.failure).not.toHaveProperty('response');
  expect(dispatched.at(-1)?.payload).not.toHaveProperty('response');
});

test('a success the store cannot apply ends in the error action, the state as it was', async () => {
  const { store, dispatched, dispatch } = recordingStore();
  const before = store.getState().user;
  const outcome = await operation({
    start: T.FETCH_USER,
    call: async () => (await apiClient.get('/v3/forms/null')).data,
    success: T.FETCH_USER_SUCCESS,
    failure: 'payload',
    error: T.FETCH_USER_ERROR,
  })(dispatch, store.getState, { batch: store.batch });
  // The success action is listed although it failed, since it was recorded before the store
  // applied it. Its exception is caught by the same guard as the call, which then dispatches the
  // error action.
  expect(dispatched.map((a) => a.type)).toEqual([
    T.FETCH_USER,
    T.FETCH_USER_SUCCESS,
    T.FETCH_USER_ERROR,
  ]);
  const failure = { message: expect.any(String), kind: 'app' };
  expect(outcome).toEqual({ ok: false, failure });
  expect(dispatched.at(-1)).toEqual({ type: T.FETCH_USER_ERROR, payload: failure });
  // The loading and error fields are the two that may differ after the failure, so they are split
  // off and checked alone. Everything else in the slice must equal the copy taken before.
  const { userLoading, userError, ...rest } = store.getState().user;
  expect([userLoading, userError]).toEqual([false, dispatched.at(-1)?.payload]);
  expect(rest).toEqual((({ userLoading: _l, userError: _e, ...r }) => r)(before));
});

test('a failure of a step marked unguarded fails the operation without an error action', async () => {
  const { store, dispatched, dispatch } = recordingStore();
  const outcome = await operate({
    ...standard,
    failure: 'payload',
    call: async ({ unguarded }) => {
      // The wrapped failure is told apart from an ordinary one, so the error action is skipped
      // even though `standard` declares its type. The step throws, so RESULT is never returned.
      await unguarded(async () => (await apiClient.get(OUTCOMES.refused())).data);
      return RESULT;
    },
  })(dispatch, store.getState, { batch: store.batch });
  expect(outcome).toEqual({ ok: false, failure: REFUSED });
  expect(dispatched).toEqual([start]);
});

test('a dispatch-only operation dispatches its action and resolves with it', async () => {
  const { store, dispatched, dispatch } = recordingStore();
  const action = { type: T.CLEAR_FEED_ITEM };
  expect(await dispatchOnly(action)(dispatch, store.getState, { batch: store.batch })).toEqual({
    ok: true,
    value: action,
  });
  expect(dispatched).toEqual([action]);
});

test('an operation with a failure form that needs an error type is refused when declared', () => {
  // The check runs when the declaration is made, not when the thunk runs, so nothing needs to be
  // dispatched here.
  expect(() => operation({ call: async () => 1, failure: 'payload' })).toThrow(TypeError);
});

test('a refusal in a successful answer fails the operation after its outcome action', async () => {
  const { store, dispatched, dispatch } = recordingStore();
  const refusal: Failure = { message: 'No token', kind: 'input' };
  const outcome = await operate({
    ...standard,
    failure: 'payload',
    outcome: () => ({ type: T.FETCH_POLLS_ERROR, payload: 'refused' }),
    refusal: () => refusal,
    // The refusal is thrown before `after` is reached. Were this to run, its error would end the
    // operation with another failure and add a second error action, and both expectations below
    // would break.
    after: () => {
      throw new Error('a refused answer has no follow-up');
    },
    call: async () => (await apiClient.get(OUTCOMES.success())).data,
  })(dispatch, store.getState, { batch: store.batch });
  expect(outcome).toEqual({ ok: false, failure: refusal });
  expect(dispatched).toEqual([start, { type: ERR, payload: 'refused' }]);
});

describe('hand-written operations', () => {
  // Hands back only the outcome; these tests do not look at the recorded actions.
  const run = <V>(thunk: ReturnType<typeof task<V>>) => {
    const { store, dispatch } = recordingStore();
    return thunk(dispatch, store.getState, { batch: store.batch });
  };

  test('a task resolves with what it returns, and with the failure of what it threw', async () => {
    expect(await run(task(async () => 7))).toEqual({ ok: true, value: 7 });
    // A thrown value that is already a failure record comes out equal to itself, with its response
    // and kind kept.
    expect(await run(task(async () => Promise.reject(REFUSED)))).toEqual({
      ok: false,
      failure: REFUSED,
    });
    expect(
      await run(
        task(async () => {
          throw new Error('broken');
        }),
      ),
    ).toEqual({ ok: false, failure: { message: 'broken', kind: 'app' } });
  });

  test('valueOf hands on a value and fails a task with the failure of another', async () => {
    expect(valueOf({ ok: true, value: 'v' })).toBe('v');
    // With no start, success or error type this operation dispatches nothing, and 'rethrow' is the
    // form that allows the error type to be left out.
    const inner = operation({
      call: async () => (await apiClient.get(OUTCOMES.refused())).data,
      failure: 'rethrow',
    });
    // `valueOf` throws the inner failure, the outer task catches it, and the 422 record arrives
    // unchanged at the outer outcome.
    const outer = task(async (dispatch) => {
      valueOf(await dispatch(inner));
      return 'not reached';
    });
    expect(await run(outer)).toEqual({ ok: false, failure: REFUSED });
  });
});

describe('declarations are checked against the actions they build', () => {
  const homes = async () => [{ _id: 'h1' }];

  // The real assertions are made by the type checker: an expect-error directive with no error
  // beneath it is itself reported. The thunks are built but never run, so `homes` is not called.
  test('a payload that fits its type compiles; one that does not is a type error', () => {
    const declared = [
      operation({ call: homes, success: T.FETCH_HOMES_SUCCESS, failure: 'rethrow' }),
      // @ts-expect-error a count is not the homes list FETCH_HOMES_SUCCESS carries
      operation({ call: async () => 3, success: T.FETCH_HOMES_SUCCESS, failure: 'rethrow' }),
      operation({
        call: homes,
        success: T.DELETE_PROJECT_SUCCESS,
        // @ts-expect-error DELETE_PROJECT_SUCCESS carries the deleted project's id, not a list
        payload: (list) => list,
        failure: 'rethrow',
      }),
      // @ts-expect-error FETCH_HOMES_SUCCESS needs its payload: it cannot go without one
      operation({ call: homes, success: T.FETCH_HOMES_SUCCESS, payload: null, failure: 'rethrow' }),
      // @ts-expect-error the 'error' form puts the failure beside a payload REGISTER_USER_ERROR needs
      operation({ call: homes, failure: 'error', error: T.REGISTER_USER_ERROR }),
    ];
    // What the checker refuses still runs as declared.
    declared.forEach((thunk) => expect(thunk).toBeInstanceOf(Function));
  });
});
