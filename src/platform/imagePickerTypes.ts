/** What the picker reports of one chosen picture. `path` is the local file's address. */
export interface PickedImage {
  path: string;
  width?: number;
  height?: number;
  /** The file's type as the device reports it ("image/jpeg"), when it does. */
  mimeType?: string;
  fileName?: string;
  /** In bytes, when the device reports it. */
  size?: number;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LibraryOptions {
  multiple: boolean;
  maxFiles: number;
  cropping: boolean;
  mediaType: 'photo';
}

export interface ImagePicker {
  getLibraryPermission(): Promise<PermissionStatus>;
  requestLibraryPermission(): Promise<PermissionStatus>;
  /** The chosen pictures; rejects when the user cancels or the picker fails. */
  openLibrary(options: LibraryOptions): Promise<PickedImage[]>;
  /**
   * One photo taken with the camera; asks for the camera permission itself and rejects when it is
   * refused, when the user cancels or the camera fails.
   */
  openCamera(): Promise<PickedImage>;
}

export class PickerCancelled extends Error {
  constructor() {
    super('The picker was closed without a choice');
    this.name = 'PickerCancelled';
  }
}
