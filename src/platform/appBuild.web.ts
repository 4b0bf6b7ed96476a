// In the browser each screen's code is a chunk fetched the first time the screen opens. The
// server keeps the chunks of a few builds, but a page open across more builds than that asks for
// one that has gone: the server answers that it has no such file (a lost connection gets no
// answer at all), and only a reload, which fetches the newest page, helps.
import type { MissingPart } from './appBuild';

export type { MissingPart } from './appBuild';

/** The address of the chunk a failed import was fetching, as the bundler's loader reports it. */
function chunkAddress(error: unknown): string | undefined {
  const request = (error as { request?: unknown } | null)?.request;
  if (typeof request === 'string' && request !== '') return request;
  const message = error instanceof Error ? error.message : '';
  return /Loading module (\S+) failed/.exec(message)?.[1];
}

export async function whyNotFetched(error: unknown): Promise<MissingPart> {
  const address = chunkAddress(error);
  if (!address) return 'offline';
  try {
    const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 || answer.status === 410 ? 'newVersion' : 'offline';
  } catch {
    return 'offline';
  }
}

export function reloadApp(): void {
  window.location.reload();
}
