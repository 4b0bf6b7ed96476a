import { describeFailure } from './failure';

/** The one way to log a failure: its message and status, never the request or its headers. */
export function logFailure(label: string, error: unknown): void {
  console.warn(`${label}: ${describeFailure(error)}`);
}
