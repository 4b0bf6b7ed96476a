import { plainHttp } from '../platform/plainHttp';
import type { UploadFile, UploadTicket } from '../models';
import { apiClient, apiPath } from './client';
import type { Failure } from '../utils/failure';

// Pictures go to storage through a ticket: an address the backend signs for one PUT. The PUT
// itself goes outside the backend client, with no session token.

const FALLBACK_EXTENSION = 'jpg';

/** The text after the last "." of a name, when it is a plain extension. */
function extensionOf(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext : undefined;
}

/** "png" of "image/png" (a type without a subtype gives nothing). */
function extensionOfType(type: string | null | undefined): string | undefined {
  const subtype = /^image\/([A-Za-z0-9]+)/.exec(type ?? '')?.[1];
  return subtype === 'jpeg' ? 'jpg' : subtype;
}

/**
 * The file's extension, in its own case: that of its file name, else of the last segment of its
 * address (never a piece of the path before it), else the picked asset's type; "jpg" failing all.
 */
export function fileExtension(file: UploadFile | string): string {
  const f = typeof file === 'string' ? { uri: file } : file;
  const uri = f.uri ?? '';
  const dataType = /^data:([^;,]+)/.exec(uri)?.[1];
  const lastSegment = dataType ? undefined : uri.split(/[?#]/)[0].split('/').pop();
  return (
    extensionOf(f.fileName) ??
    extensionOf(lastSegment) ??
    extensionOfType(f.mimeType) ??
    extensionOfType(dataType) ??
    extensionOfType(f.type) ??
    FALLBACK_EXTENSION
  );
}

/** "image/" and the extension, with the registered name for JPEG files. */
export function contentTypeFor(ext: string): string {
  return /^jpe?g$/i.test(ext) ? 'image/jpeg' : `image/${ext}`;
}

function uploadFailure(message: string, status?: number): Failure {
  return status === undefined
    ? { message, kind: 'offline' }
    : { message, response: { status, data: undefined }, kind: status >= 500 ? 'server' : 'input' };
}

export const UploadService = {
  /** A ticket for the file; anything but an answer of exactly 200 rejects. */
  async getImageS3SignedUrl(file: UploadFile | string): Promise<UploadTicket> {
    const answer = await apiClient.get<UploadTicket>(apiPath`/v2/upload/${fileExtension(file)}`);
    if (answer.status !== 200) {
      throw uploadFailure(
        `The upload address was refused (status ${answer.status})`,
        answer.status,
      );
    }
    return answer.data;
  },

  /**
   * Sends the local file to storage, with a ticket of its own unless one is given. Resolves with
   * the storage key, or with the ticket's `url` when the caller supplied the ticket. A transfer
   * that fails, is aborted or ends with a status outside 200-299 (0 included) rejects.
   */
  async uploadPhoto(photo: UploadFile, ticket?: UploadTicket): Promise<string> {
    const used = ticket ?? (await UploadService.getImageS3SignedUrl(photo));
    let status: number;
    try {
      status = await plainHttp.putFile(used.url, photo, contentTypeFor(fileExtension(photo)));
    } catch (error) {
      throw uploadFailure(
        `The picture could not be sent: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (status < 200 || status > 299) {
      throw uploadFailure(`The picture was not stored (status ${status})`, status);
    }
    return ticket ? ticket.url : used.key;
  },
};
