// The forms an action creator follows, built from a declaration instead of a hand-written
// try/catch in every creator.
//
// `operation(spec)` returns the asynchronous operation the store runs:
//   1. the start action {type: spec.start, payload?: spec.startPayload(ctx)}, unless there is no
//      start ("no start");
//   2. `spec.call(ctx)`: the service call or calls; `ctx.unguarded(step)` marks a step (an upload
//      ahead of the call, say) whose failure makes the operation fail with it and dispatches
//      nothing, and `unguarded: true` does the same for the whole call;
//   3. the success action {type: spec.success, payload: spec.payload(result) ?? result}, or the
//      action `spec.outcome(result)` builds (a third outcome such as "unsuccessful");
//      `successFirst: true` dispatches it before the call instead (optimistic);
//   4. `spec.after(ctx, result)`, follow-up steps that belong to the operation;
//   5. on a failure of 2-4, or while the store applies the success action, the error action of
//      the failure form: 'payload' {type, payload: failure}, 'error' {type, error: failure},
//      'bare' {type}, 'message' {type, payload: failure.message}; or 'rethrow': no error
//      action, the operation fails with the failure record.
// It resolves with the last action it dispatched, or as `resolves` ('result', 'nothing') and
// `resolvesAfterFailure` ('nothing') say. Failures are always `Failure` records (see
// services/client). `log` names the operation in the error log (message and status only).
//
// `dispatchOnly(action)` is the operation that dispatches one fixed action and resolves with it.

import { type Failure, logFailure, toFailure } from '../services/client';
import type { AppAction, AppDispatch, AppState, AppThunk } from '../store';
import type { ActionType } from './ActionTypes';

export type FailureForm = 'payload' | 'error' | 'bare' | 'message' | 'rethrow';
export type SuccessResolution = 'action' | 'result' | 'nothing';
export type FailureResolution = 'action' | 'nothing';

export interface OperationContext {
  dispatch: AppDispatch;
  getState: () => AppState;
  /** Runs a step outside the failure guard: its failure fails the operation, with no error action. */
  unguarded<T>(step: () => Promise<T>): Promise<T>;
}

export interface OperationSpec<
  R,
  F extends FailureForm,
  S extends SuccessResolution,
  FR extends FailureResolution,
> {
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
  /** Optimistic: the success action (its payload from the arguments) goes before the call. */
  successFirst?: boolean;
  after?: (ctx: OperationContext, result: R) => unknown;
  failure: F;
  /** The error action's type; required unless the failure is rethrown. */
  error?: ActionType;
  resolves?: S;
  resolvesAfterFailure?: FR;
  /** When set, a failure is also written to the error log under this name. */
  log?: string;
}

type OnSuccess<R, S> = S extends 'result' ? R : S extends 'nothing' ? undefined : AppAction;
type OnFailure<F, FR> = F extends 'rethrow' ? never : FR extends 'nothing' ? undefined : AppAction;

/** A failure from a step outside the guard, on its way out of the operation. */
class Unguarded {
  constructor(readonly failure: Failure) {}
}

function errorAction(form: FailureForm, type: ActionType, failure: Failure): AppAction {
  switch (form) {
    case 'payload':
      return { type, payload: failure };
    case 'error':
      return { type, error: failure };
    case 'message':
      return { type, payload: failure.message };
    default:
      return { type };
  }
}

function successAction<R>(
  spec: Pick<OperationSpec<R, FailureForm, 'action', 'action'>, 'success' | 'payload' | 'outcome'>,
  result: R,
): AppAction | undefined {
  if (spec.outcome) return spec.outcome(result);
  if (!spec.success) return undefined;
  if (spec.payload === null) return { type: spec.success };
  return { type: spec.success, payload: spec.payload ? spec.payload(result) : result };
}

export function operation<
  R,
  F extends FailureForm,
  S extends SuccessResolution = 'action',
  FR extends FailureResolution = 'action',
>(spec: OperationSpec<R, F, S, FR>): AppThunk<OnSuccess<R, S> | OnFailure<F, FR>> {
  if (spec.failure !== 'rethrow' && !spec.error) {
    throw new TypeError(`An operation with ${spec.failure} failure needs an error type`);
  }
  type Resolved = OnSuccess<R, S> | OnFailure<F, FR>;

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
      if (spec.after) await spec.after(ctx, result);
    } catch (thrown) {
      const unguarded = thrown instanceof Unguarded;
      const failure = unguarded ? thrown.failure : toFailure(thrown);
      if (spec.log) logFailure(spec.log, failure);
      if (unguarded || spec.failure === 'rethrow') throw failure;
      const action = dispatch(errorAction(spec.failure, spec.error!, failure));
      return (spec.resolvesAfterFailure === 'nothing' ? undefined : action) as Resolved;
    }

    if (spec.resolves === 'result') return result as Resolved;
    if (spec.resolves === 'nothing') return undefined as Resolved;
    return last as Resolved;
  };
}

/** The operation that dispatches one fixed action and resolves with it. */
export function dispatchOnly(action: AppAction): AppThunk<AppAction> {
  return async (dispatch) => dispatch(action);
}
