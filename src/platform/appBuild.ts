// Where parts of the app are fetched on demand (the browser), a part may be missing because a
// new build has replaced the one the page was opened with. On phones the whole app is in the
// package: a part that does not arrive can only be a lost connection.

export type MissingPart = 'offline' | 'newVersion';

/** Why a part of the app could not be fetched. */
export async function whyNotFetched(_error: unknown): Promise<MissingPart> {
  return 'offline';
}

/** Starts the app again from its newest build. */
export function reloadApp(): void {
  // Nothing to reload on phones: the package is the build.
}
