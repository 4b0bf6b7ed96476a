import { type ImagePicker, type PickedImage, PickerCancelled } from './imagePickerTypes';

// In the browser the library and the camera are a file input: the browser's own chooser (on a
// phone it offers the camera too). Every chosen file is reported, whatever its type, so the
// screen can say why it refuses one instead of it vanishing.

export const PICKER_INPUT_TEST_ID = 'image-picker-input';

function choose(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', PICKER_INPUT_TEST_ID);
    input.setAttribute('aria-label', 'Choose photos');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files && files.length > 0) resolve(files);
      else reject(new PickerCancelled());
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function sizeOf(url: string): Promise<{ width?: number; height?: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({});
    image.src = url;
  });
}

async function asPicked(file: File): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  const size = file.type.startsWith('image/') ? await sizeOf(path) : {};
  return { path, ...size, mimeType: file.type || undefined, fileName: file.name, size: file.size };
}

export const defaultImagePicker: ImagePicker = {
  // A browser asks nothing before its file chooser.
  getLibraryPermission: async () => 'granted',
  requestLibraryPermission: async () => 'granted',
  async openLibrary({ multiple, maxFiles }) {
    const files = await choose(multiple, false);
    return Promise.all(files.slice(0, multiple ? maxFiles : 1).map(asPicked));
  },
  async openCamera() {
    const [file] = await choose(false, true);
    return asPicked(file);
  },
};
