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

import { type Failure, toFailure } from '../utils/failure';
import type { AppAction, AppDispatch, AppState, AppThunk, OperationExtra } from '../store';
import { actionOf, type CarrierType, type FreeType, type PayloadOf } from '../store/types';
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

/**
 * A declaration's action types as the checker sees them: `K` the success type, `E` the error
 * type, `F` the failure form. `operation` pairs them with their payloads (see its signatures).
 */
export interface OperationSpec<
  R,
  S extends SuccessResolution<R>,
  K extends CarrierType = CarrierType,
  E extends CarrierType = CarrierType,
  F extends FailureForm = FailureForm,
> {
  /** The start action's type (one whose payload no slice reads); leave out for "no start". */
  start?: FreeType;
  startPayload?: (ctx: OperationContext) => unknown;
  call: (ctx: OperationContext) => Promise<R>;
  /** The whole call stands before the failure guard. */
  unguarded?: boolean;
  /** The success action's type; with neither this nor `outcome`, a success dispatches nothing. */
  success?: K;
  /** The success payload; the result by default, none when null (for a type that needs none). */
  payload?: ((result: R) => PayloadOf<K>) | null;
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
  failure: F;
  /** The error action's type; required unless the failure is rethrown. */
  error?: E;
  resolves?: S;
  /** When set, a failure is also written to the error log under this name. */
  log?: string;
}

/** The success types whose payload is the result itself. */
export type TypesTaking<R> = {
  [K in CarrierType]: [R] extends [PayloadOf<K>] ? K : never;
}[CarrierType];

/** What the call must resolve with when its result is the success payload (anything, without one). */
export type ResultFor<K extends CarrierType> = [K] extends [never] ? unknown : PayloadOf<K>;

/** The error types the failure form builds an action of: its payload or `error` fits. */
export type ErrorTypesFor<F extends FailureForm> = F extends 'payload'
  ? TypesTaking<Failure>
  : F extends 'message'
    ? TypesTaking<string>
    : FreeType;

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

function errorAction(form: FailureForm, type: CarrierType, failure: Failure): AppAction {
  // The declaration's check pairs the form with its type (see `operation`).
  switch (form) {
    case 'payload':
      return actionOf(type, failure as PayloadOf<typeof type>);
    case 'error':
      return { type: type as FreeType, error: failure };
    case 'message':
      return actionOf(type, failure.message as PayloadOf<typeof type>);
    default:
      return { type: type as FreeType };
  }
}

function successAction<R, K extends CarrierType>(
  spec: Pick<OperationSpec<R, 'action', K>, 'success' | 'payload' | 'outcome'>,
  result: R,
): AppAction | undefined {
  if (spec.outcome) return spec.outcome(result);
  if (!spec.success) return undefined;
  // The declaration's check pairs the payload, or its absence, with the type (see `operation`).
  if (spec.payload === null) return { type: spec.success as FreeType };
  return actionOf(spec.success, spec.payload ? spec.payload(result) : (result as PayloadOf<K>));
}

/**
 * The operation a declaration makes. Its success action is checked against the union of actions:
 * with a `payload` builder, the builder's value must be the success type's payload (none, for
 * `null`, a type that needs none); without one, the call's result must be. The failure form must
 * build a fitting error action: a failure, or its message, as the payload, or none.
 */
export function operation<
  R,
  S extends SuccessResolution<R> = 'action',
  K extends CarrierType = never,
  F extends FailureForm = FailureForm,
  E extends ErrorTypesFor<F> = never,
>(
  spec: OperationSpec<R, S, K, E, F> & { payload: (result: R) => PayloadOf<K> },
): AppThunk<Outcome<ValueOf<R, S>>>;
export function operation<
  R,
  S extends SuccessResolution<R> = 'action',
  K extends FreeType = never,
  F extends FailureForm = FailureForm,
  E extends ErrorTypesFor<F> = never,
>(spec: OperationSpec<R, S, K, E, F> & { payload: null }): AppThunk<Outcome<ValueOf<R, S>>>;
export function operation<
  R extends ResultFor<K>,
  S extends SuccessResolution<R> = 'action',
  K extends CarrierType = never,
  F extends FailureForm = FailureForm,
  E extends ErrorTypesFor<F> = never,
>(spec: OperationSpec<R, S, K, E, F> & { payload?: undefined }): AppThunk<Outcome<ValueOf<R, S>>>;
export function operation<R, S extends SuccessResolution<R>>(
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
        spec.startPayload
          ? { type: spec.start, payload: spec.startPayload(ctx) }
          : { type: spec.start },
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
