import type { ActionType } from '../ActionTypes';

/**
 * What the store applies. `payload` carries the result as a rule; some error actions carry `error`
 * instead, and a few actions carry named fields of their own (a deleted to-do's ids, say).
 */
export interface AppAction<P = unknown> {
  type: ActionType;
  payload?: P;
  error?: unknown;
  [field: string]: unknown;
}
