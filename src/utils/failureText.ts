// What a screen says when an operation failed. The kind was decided once, in the client layer;
// here each kind gets its words, so no screen probes a payload or shows a server object.
import { type FailureKind, toFailure } from './failure';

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
