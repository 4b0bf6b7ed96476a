import type { ShareContent, ShareOutcome } from './shareTypes';

// Read when used: a browser may lack either, and tests put their own in place.
interface BrowserShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const browser = () => (globalThis as { navigator?: BrowserShare }).navigator;

function isUserCancel(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

/** A page without clipboard access (not a secure address) may still copy a selection. */
function copyBySelection(text: string): boolean {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

async function copyText(text: string): Promise<boolean> {
  const write = browser()?.clipboard?.writeText;
  if (write) {
    try {
      await write.call(browser()?.clipboard, text);
      return true;
    } catch {
      // Refused (no permission, page not focused): the older way may still work.
    }
  }
  return copyBySelection(text);
}

/**
 * The browser's share sheet where it has one. A desktop browser often has none, or refuses
 * this page: then the link goes to the clipboard. A cancel by the user is theirs, and final.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const nav = browser();
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (isUserCancel(error)) return 'cancelled';
    }
  }
  return (await copyText(content.url)) ? 'copied' : 'unavailable';
}
