import type { Failure } from '../utils/failure';

export const INVITE_REFUSED = 'invite failed';

/** Whether an invitation failed as the backend's refusal (its text names no reason), not a request. */
export const isInviteRefusal = (failure: Failure) =>
  failure.response === undefined && failure.message === INVITE_REFUSED;
