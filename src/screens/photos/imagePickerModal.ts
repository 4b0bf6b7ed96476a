import { getImagePicker, type LibraryOptions, type PickedImage } from '../../platform/imagePicker';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';

// The photo-library pick: asks for the permission, opens the picker and hands back what was
// chosen. Turning the pictures into pending photos is the caller's business, since it first
// refuses the files it cannot take.

const DEFAULTS: LibraryOptions = {
  multiple: true,
  cropping: false,
  maxFiles: 10,
  mediaType: 'photo',
};

async function libraryAllowed(): Promise<boolean> {
  const picker = getImagePicker();
  try {
    const current = await picker.getLibraryPermission();
    if (current === 'granted') return true;
    return (await picker.requestLibraryPermission()) === 'granted';
  } catch (error) {
    console.warn('The photo-library permission could not be asked for', error);
    return false;
  }
}

/**
 * The chosen pictures: an empty list when the user cancels or the picker fails, nothing at all
 * when the permission is refused.
 */
export async function ImagePickerModal(
  options: Partial<LibraryOptions> = {},
): Promise<PickedImage[] | undefined> {
  const merged = { ...DEFAULTS, ...options };
  track(events.PHOTOS_MODAL_IN_TODO_OPENED);
  if (!(await libraryAllowed())) return undefined;
  try {
    return await getImagePicker().openLibrary(merged);
  } catch {
    return [];
  }
}
