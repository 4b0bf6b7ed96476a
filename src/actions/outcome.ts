// The forms an action creator follows, built from a declaration instead of a hand-written
// try/catch in every creator, and the one outcome every awaited creator resolves with.
//
// `operation(spec)` returns the asynchronous operation the store runs:
//   1. the start action {type: spec.start, payload?: spec.startPayload(ctx)}, unless there is no
//      start ("no start");
//   2. `spec.call(ctx)`: the service call or calls; `ctx.unguarded(step)` marks a step (an upload
//      ahead of the call, say) whose failure fails the operation and dispatches nothing, and
//      `unguarded: true` does the same for the whole call;
//   3. the success action {type: spec.success, payload: spec.payload(result) ?? result}, or the
//      action `spec.outcome(result)` builds (a third outcome such as "unsuccessful", which
//      `spec.refusal(result)` may turn into a failure of the operation);
//      `successFirst: true` dispatches it before the call instead (optimistic);
//   4. `spec.after(ctx, result)`, follow-up steps that belong to the operation;
//   5. on a failure of 2-4, or while the store applies the success action, the error action of
//      the failure form: 'payload' {type, payload: failure}, 'error' {type, error: failure},
//      'bare' {type}, 'message' {type, payload: failure.message}; 'rethrow' dispatches none.
// Whatever the form, the operation resolves with an `Outcome`: `{ ok: true, value }`, the value
// being the last action dispatched, or what `resolves` says ('result', 'nothing', or a function
// of the result); or `{ ok: false, failure }`. It never rejects. Failures are always `Failure`
// records (see models/failure). `log` names the operation in the error log (message and status).
//
// `task(run)` gives a hand-written operation the same outcome; `valueOf(outcome)` lets one
// operation go on with another's value, failing with its failure; `orLog(label)` logs the
// failure of an operation nobody waits for.
// `dispatchOnly(action)` is the operation that dispatches one fixed action and resolves with it.

import { type Failure, toFailure } from '../models/failure';
import type { AppAction, AppDispatch, AppState, AppThunk, OperationExtra } from '../store';
import type { ActionType } from '../store/ActionTypes';
import { looseAction } from '../store/types';
import { logFailure } from '../utils/log';

/** What an awaited action creator resolves with: its value, or the failure it ended in. */
export type Outcome<V = undefined> = { ok: true; value: V } | { ok: false; failure: Failure };

/**
 * What a save that reads its list back resolves with: saved, and, when only the reading back
 * failed, that failure, so the screen says the save was made and only the list is behind.
 */
export interface SavedWithReload {
  reloadFailure?: Failure;
}

export const succeeded = <V>(value: V): Outcome<V> => ({ ok: true, value });
export const failed = (error: unknown): Outcome<never> => ({
  ok: false,
  failure: toFailure(error),
});

/** The value of a successful outcome; a failed one throws its failure (for use inside a task). */
export function valueOf<V>(outcome: Outcome<V>): V {
  if (!outcome.ok) throw outcome.failure;
  return outcome.value;
}

/**
 * A hand-written operation: `run` does its steps with the store's dispatch, state reader and
 * batch; what it returns is the value, and whatever it throws becomes the failure.
 */
export function task<V>(
  run: (dispatch: AppDispatch, getState: () => AppState, extra: OperationExtra) => Promise<V>,
): AppThunk<Outcome<V>> {
  return async (dispatch, getState, extra) => {
    try {
      return succeeded(await run(dispatch, getState, extra));
    } catch (error) {
      return failed(error);
    }
  };
}

export type FailureForm = 'payload' | 'error' | 'bare' | 'message' | 'rethrow';
/** What a success resolves with: the last action, the call's result, nothing, or a pick of it. */
export type SuccessResolution<R> = 'action' | 'result' | 'nothing' | ((result: R) => unknown);

export interface OperationContext {
  dispatch: AppDispatch;
  getState: () => AppState;
  /** Runs a step outside the failure guard: its failure fails the operation, with no error action. */
  unguarded<T>(step: () => Promise<T>): Promise<T>;
}

export interface OperationSpec<R, S extends SuccessResolution<R>> {
  /** The start action's type; leave out for "no start". */
  start?: ActionType;
  startPayload?: (ctx: OperationContext) => unknown;
  call: (ctx: OperationContext) => Promise<R>;
  /** The whole call stands before the failure guard. */
  unguarded?: boolean;
  /** The success action's type; with neither this nor `outcome`, a success dispatches nothing. */
  success?: ActionType;
  /** The success payload; the result by default, none when null. */
  payload?: ((result: R) => unknown) | null;
  /** Builds the action to dispatch on success instead (for an operation with a third outcome). */
  outcome?: (result: R) => AppAction;
  /**
   * For an answer that is a refusal (a sign-in without a token, say): the failure the operation
   * then ends in, after the `outcome` action; nothing for an answer that is a success.
   */
  refusal?: (result: R) => Failure | undefined;
  /** Optimistic: the success action (its payload from the arguments) goes before the call. */
  successFirst?: boolean;
  after?: (ctx: OperationContext, result: R) => unknown;
  failure: FailureForm;
  /** The error action's type; required unless the failure is rethrown. */
  error?: ActionType;
  resolves?: S;
  /** When set, a failure is also written to the error log under this name. */
  log?: string;
}

/** The value a success resolves with, by the declaration's `resolves`. */
export type ValueOf<R, S> = S extends 'result'
  ? R
  : S extends 'nothing'
    ? undefined
    : S extends (result: R) => infer V
      ? V
      : AppAction;

/** A failure from a step outside the guard, on its way out of the operation. */
class Unguarded {
  constructor(readonly failure: Failure) {}
}

/** A refusal in a successful answer: it ends the operation after the outcome action. */
class Refused {
  constructor(readonly failure: Failure) {}
}

function errorAction(form: FailureForm, type: ActionType, failure: Failure): AppAction {
  switch (form) {
    case 'payload':
      return looseAction({ type, payload: failure });
    case 'error':
      return looseAction({ type, error: failure });
    case 'message':
      return looseAction({ type, payload: failure.message });
    default:
      return looseAction({ type });
  }
}

function successAction<R>(
  spec: Pick<OperationSpec<R, 'action'>, 'success' | 'payload' | 'outcome'>,
  result: R,
): AppAction | undefined {
  if (spec.outcome) return spec.outcome(result);
  if (!spec.success) return undefined;
  if (spec.payload === null) return looseAction({ type: spec.success });
  return looseAction({
    type: spec.success,
    payload: spec.payload ? spec.payload(result) : result,
  });
}

export function operation<R, S extends SuccessResolution<R> = 'action'>(
  spec: OperationSpec<R, S>,
): AppThunk<Outcome<ValueOf<R, S>>> {
  if (spec.failure !== 'rethrow' && !spec.error) {
    throw new TypeError(`An operation with ${spec.failure} failure needs an error type`);
  }
  type Value = ValueOf<R, S>;

  return async (dispatch, getState) => {
    const ctx: OperationContext = {
      dispatch,
      getState,
      unguarded: async (step) => {
        try {
          return await step();
        } catch (error) {
          throw new Unguarded(toFailure(error));
        }
      },
    };

    let last: AppAction | undefined;
    if (spec.start) {
      last = dispatch(
        looseAction(
          spec.startPayload
            ? { type: spec.start, payload: spec.startPayload(ctx) }
            : { type: spec.start },
        ),
      );
    }

    let result: R;
    try {
      const apply = (action: AppAction | undefined) => {
        if (action) last = dispatch(action);
      };
      if (spec.successFirst) apply(successAction(spec, undefined as R));
      result = await (spec.unguarded ? ctx.unguarded(() => spec.call(ctx)) : spec.call(ctx));
      if (!spec.successFirst) apply(successAction(spec, result));
      const refused = spec.refusal?.(result);
      if (refused) throw new Refused(refused);
      if (spec.after) await spec.after(ctx, result);
    } catch (thrown) {
      if (thrown instanceof Refused) return failed(thrown.failure);
      const unguarded = thrown instanceof Unguarded;
      const failure = unguarded ? thrown.failure : toFailure(thrown);
      if (spec.log) logFailure(spec.log, failure);
      if (!unguarded && spec.failure !== 'rethrow') {
        dispatch(errorAction(spec.failure, spec.error!, failure));
      }
      return failed(failure);
    }

    const resolves = spec.resolves ?? 'action';
    if (resolves === 'result') return succeeded(result as Value);
    if (resolves === 'nothing') return succeeded(undefined as Value);
    if (typeof resolves === 'function') return succeeded(resolves(result) as Value);
    return succeeded(last as Value);
  };
}

/** For an operation nobody waits for: `.then(orLog(label))` writes its failure to the log. */
export const orLog =
  (label: string) =>
  (outcome: Outcome<unknown>): void => {
    if (!outcome.ok) logFailure(label, outcome.failure);
  };

/** The operation that dispatches one fixed action and resolves with it. */
export function dispatchOnly(action: AppAction): AppThunk<Outcome<AppAction>> {
  return async (dispatch) => succeeded(dispatch(action));
}
