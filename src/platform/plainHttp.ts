// Plain web requests outside the backend client: no base address, no session token. The article
// feeds are read through `getText`, and pictures go to their upload address through `putFile`.
// Tests and other runtimes swap in their own transport with `setPlainHttp`.

import type { UploadFile } from '../models';
import { decodeText } from './textEncoding';

export interface PlainHttp {
  /** GET an address and read the body as text, whatever the status. */
  getText(url: string): Promise<{ status: number; text: string }>;
  /**
   * PUT the bytes of a local file with one Content-Type header and no other. Resolves with the
   * status once the request completed; rejects when it did not (no network, aborted).
   */
  putFile(url: string, file: UploadFile, contentType: string): Promise<number>;
}

export const fetchPlainHttp: PlainHttp = {
  async getText(url) {
    const answer = await fetch(url);
    // Feeds often declare their encoding only in the XML declaration, which `text()` ignores.
    if (typeof TextDecoder === 'undefined')
      return { status: answer.status, text: await answer.text() };
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { status: answer.status, text: decodeText(bytes, answer.headers.get('content-type')) };
  },
  async putFile(url, file, contentType) {
    if (!file.uri) throw new Error('The picture has no local file');
    // Local files (file:, content:, blob: and data: addresses) are read the same way.
    const body = await (await fetch(file.uri)).blob();
    const answer = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body,
    });
    return answer.status;
  },
};

let current: PlainHttp = fetchPlainHttp;

export const plainHttp: PlainHttp = {
  getText: (url) => current.getText(url),
  putFile: (url, file, contentType) => current.putFile(url, file, contentType),
};

export function setPlainHttp(transport: PlainHttp): void {
  current = transport;
}
