// What a screen says when an operation failed. The kind was decided once, in the client layer;
// here each kind gets its words, so no screen probes a payload or shows a server object.
import { type Failure, type FailureKind, isFailure, toFailure } from '../models/failure';

export const FAILURE_TEXT: Record<FailureKind, string> = {
  offline: 'We could not reach Hearthmark. Check your connection and try again.',
  session: 'Your session has ended. Please sign in again.',
  input: 'That did not work. Please check what you entered and try again.',
  server: 'Something went wrong on our side. Please try again in a moment.',
  app: 'Something went wrong.',
};

export interface FailureTextOptions {
  /** The screen's own words for a kind, where it has them. */
  texts?: Partial<Record<FailureKind, string>>;
  /** Bad input names its fault in the server's message; show that instead of the general text. */
  serverMessageForInput?: boolean;
}

/** The text to show for anything an operation failed with: always a plain string. */
export function failureText(error: unknown, options: FailureTextOptions = {}): string {
  const failure = toFailure(error);
  const own = options.texts?.[failure.kind];
  if (own) return own;
  if (failure.kind === 'input' && options.serverMessageForInput !== false && failure.response) {
    const message = (failure.response.data as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return FAILURE_TEXT[failure.kind];
}

/**
 * The failure an error action carries, wherever its form put it (`error`, or `payload` as a
 * record); nothing for any other action, or for a message-form error (`payload` a text).
 */
export function failureOf(action: unknown): Failure | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const { error, payload } = action as { error?: unknown; payload?: unknown };
  if (isFailure(error)) return error;
  if (isFailure(payload)) return payload;
  return undefined;
}

/** Whether the action an operation resolved with is its error action. */
export function isErrorAction(action: unknown): boolean {
  const type = (action as { type?: unknown } | null)?.type;
  return (
    failureOf(action) !== undefined ||
    (typeof type === 'string' && /(_error|_failure|_unsuccessful)$/i.test(type))
  );
}
