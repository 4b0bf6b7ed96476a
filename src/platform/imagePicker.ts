import { defaultImagePicker } from './defaultImagePicker';
import type { ImagePicker, PermissionStatus, PickedImage } from './imagePickerTypes';
import { createRecorder, type RecordedCall } from './recorder';

export * from './imagePickerTypes';

let picker: ImagePicker = defaultImagePicker;

export function getImagePicker(): ImagePicker {
  return picker;
}

/** Installs another picker (a recording double in tests). */
export function setImagePicker(next: ImagePicker): void {
  picker = next;
}

export interface RecordingImagePicker extends ImagePicker {
  calls: RecordedCall[];
  /** What the next library pick yields: pictures, or a failure (a cancel, say). */
  nextLibrary: PickedImage[] | Error;
  nextCamera: PickedImage | Error;
  /** The status the permission check reports, and what a request turns it into. */
  permission: PermissionStatus;
  permissionOnRequest: PermissionStatus;
}

/** A picker that records its calls and yields what the test put in it. */
export function createRecordingImagePicker(
  setup: Partial<Omit<RecordingImagePicker, 'calls'>> = {},
): RecordingImagePicker {
  const recorder = createRecorder();
  const record = (method: string, ...args: unknown[]) =>
    recorder.log.push({ service: 'imagePicker', method, args });
  const double: RecordingImagePicker = {
    calls: recorder.log,
    nextLibrary: [],
    nextCamera: new Error('No camera photo set up'),
    permission: 'granted',
    permissionOnRequest: 'granted',
    ...setup,
    async getLibraryPermission() {
      record('getLibraryPermission');
      return double.permission;
    },
    async requestLibraryPermission() {
      record('requestLibraryPermission');
      double.permission = double.permissionOnRequest;
      return double.permission;
    },
    async openLibrary(options) {
      record('openLibrary', options);
      if (double.nextLibrary instanceof Error) throw double.nextLibrary;
      return double.nextLibrary;
    },
    async openCamera() {
      record('openCamera');
      if (double.nextCamera instanceof Error) throw double.nextCamera;
      return double.nextCamera;
    },
  };
  return double;
}
