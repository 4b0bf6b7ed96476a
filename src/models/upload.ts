// Pictures on their way to storage.

/** Answer of GET /v2/upload/{ext}: an address that takes one PUT of the file, and its storage key. */
export interface UploadTicket {
  url: string;
  key: string;
}

/** A local picture to send: its address, and what the picker says of it. */
export interface UploadFile {
  uri?: string;
  /** The picked asset's file name and type, when the picker gives them. */
  fileName?: string | null;
  mimeType?: string | null;
  type?: string | null;
}
