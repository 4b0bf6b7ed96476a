// Previews of linked web pages: title, description and pictures. Start-up installs the fetcher
// that asks the backend (`backendLinkPreviews`, beside the service it calls); tests install a
// double that answers from a table and records what it was asked.
import type { PagePreview } from '../models';
import { createHolds } from './holds';

export interface LinkPreviewFetcher {
  /** The preview of the first web address in the text; fails when there is none or it cannot be read. */
  getLinkPreview(text: string): Promise<PagePreview>;
}

/** The first http or https address in a text, scheme in any case. */
export function firstWebAddress(text: string): string | undefined {
  return /https?:\/\/[^\s<>"']+/i.exec(text)?.[0];
}

// Until one is installed every preview fails, which the dialog and the cards show as a link
// without a preview.
let current: LinkPreviewFetcher = {
  getLinkPreview: () => Promise.reject(new Error('No link-preview fetcher is installed')),
};

export const linkPreviews: LinkPreviewFetcher = {
  getLinkPreview: (text) => current.getLinkPreview(text),
};

/** Installs the fetcher: the backend's at start-up, a table double in tests. */
export function setLinkPreviewFetcher(next: LinkPreviewFetcher): void {
  current = next;
}

/**
 * A fetcher that answers from a table (an `Error` entry fails) and records each address asked;
 * `hold(url)` keeps that address's answer back until `release(url)`.
 */
export function recordingLinkPreviews(answers: Record<string, PagePreview | Error>) {
  const asked: string[] = [];
  const holds = createHolds();
  const fetcher: LinkPreviewFetcher & {
    asked: string[];
    hold(url: string): void;
    release(url: string): void;
  } = {
    asked,
    hold: holds.hold,
    release: holds.release,
    async getLinkPreview(text) {
      asked.push(text);
      await holds.pass(text);
      const answer = answers[text];
      if (answer === undefined) throw new Error(`No preview of ${text}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fetcher;
}
