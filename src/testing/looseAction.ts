import type { AppAction } from '../store';
import type { ActionType } from '../store/ActionTypes';

/** An action as a test writes it down: its type with whatever it carries, unchecked. */
export interface LooseAction {
  type: ActionType;
  payload?: unknown;
  error?: unknown;
}

/**
 * For tests that feed the store actions it may never see from a creator (a payload cut short,
 * an answer the server could send): the checker does not pair the type with its payload here.
 */
export const looseAction = (action: LooseAction): AppAction => action as AppAction;
