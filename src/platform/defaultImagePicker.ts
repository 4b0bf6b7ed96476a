import type * as ExpoImagePicker from 'expo-image-picker';
import {
  type ImagePicker,
  type PermissionStatus,
  type PickedImage,
  PickerCancelled,
} from './imagePickerTypes';

// The phone's photo library and camera, through expo-image-picker. Loaded on first use, so
// modules that only name the picker stay usable where the native module is missing.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expo = (): typeof ExpoImagePicker => require('expo-image-picker');

const statusOf = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

function picked(result: ExpoImagePicker.ImagePickerResult): PickedImage[] {
  if (result.canceled || !result.assets?.length) throw new PickerCancelled();
  return result.assets.map((asset) => ({
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
    size: asset.fileSize ?? undefined,
  }));
}

export const defaultImagePicker: ImagePicker = {
  getLibraryPermission: async () =>
    statusOf((await expo().getMediaLibraryPermissionsAsync()).status),
  requestLibraryPermission: async () =>
    statusOf((await expo().requestMediaLibraryPermissionsAsync()).status),
  async openLibrary({ multiple, maxFiles, cropping }) {
    return picked(
      await expo().launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: multiple,
        selectionLimit: multiple ? maxFiles : 1,
        // The system cropper handles one picture at a time.
        allowsEditing: cropping && !multiple,
        quality: 1,
      }),
    );
  },
  async openCamera() {
    const permission = await expo().requestCameraPermissionsAsync();
    if (permission.status !== 'granted') throw new Error('The camera permission was refused');
    const [photo] = picked(
      await expo().launchCameraAsync({ mediaTypes: ['images'], base64: false, quality: 1 }),
    );
    return photo;
  },
};
