// Every failure leaves this server as `{message}` with a 4xx or 5xx status, which is what the app
// reads. Routes and the rules they share throw these; the error handler (`http/errors.ts`) turns
// them into answers.

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

// Helpers return rather than throw, so that `throw notFound()` tells TypeScript the branch ends.
export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
