// The failure record every failed request turns into (made by the HTTP client). It lives apart
// from the client so that the store and the screens can read it without reaching for HTTP.

/**
 * How a failure is told apart once, here, so that a screen can pick its message by kind: no
 * answer at all, a refused session, bad input, a fault of the server, or a fault in the app
 * itself (a record it could not read).
 */
export type FailureKind = 'offline' | 'session' | 'input' | 'server' | 'app';

export interface Failure {
  message: string;
  /** Present only when the backend answered. `data` is its body as sent. */
  response?: { status: number; data: unknown };
  kind: FailureKind;
}

export function isFailure(value: unknown): value is Failure {
  const v = value as Partial<Failure> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.message === 'string' &&
    typeof v.kind === 'string' &&
    Object.keys(v).every((key) => key === 'message' || key === 'response' || key === 'kind')
  );
}

/**
 * Anything an operation failed with, as a failure record. The HTTP client has already turned
 * every request's error into one; what is left (a thrown Error, say) is a fault of the app.
 */
export function toFailure(error: unknown): Failure {
  if (isFailure(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return { message, kind: 'app' };
}

/** "message (status)": what may be written to a log about a failure. */
export function describeFailure(error: unknown): string {
  const failure = toFailure(error);
  return failure.response
    ? `${failure.message} (status ${failure.response.status})`
    : failure.message;
}
