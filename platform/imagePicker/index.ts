// A device build binds this to the native camera and photo-library picker. The browser has neither:
// both open a file input (the camera one asks for capture), the chosen files are kept by the file
// system under the cache directory, and cropping keeps the photo as it is. Tests queue what the next
// pick gives, or refuse access.
import { fileSystem } from '../fileSystem';
import type { CameraOptions, ImagePicker, LibraryOptions, PickedImage, PickerError } from './types';

export type { CameraOptions, ImagePicker, LibraryOptions, PickedImage, PickerError } from './types';

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const NO_PERMISSION = 'E_NO_CAMERA_PERMISSION';
export const NO_LIBRARY_PERMISSION = 'E_NO_LIBRARY_PERMISSION';

const ACCEPTED = { photo: 'image/*', video: 'video/*', any: 'image/*,video/*' } as const;

type Queued = { files: File[] } | { cancel: true };

let queued: Queued[] = [];
let refused = false;
let counter = 0;

export function pickerError(code: string, message = code): PickerError {
  return Object.assign(new Error(message), { code });
}

/** Keeps the chosen files and describes them as picked photos. */
async function keep(files: File[]): Promise<PickedImage[]> {
  const picked: PickedImage[] = [];
  for (const file of files) {
    counter += 1;
    // The path's last part is the name the upload reports; keep it free of slashes.
    const name = `${counter}-${file.name.replace(/[\\/]/g, '_') || 'photo.jpg'}`;
    const path = `file://${fileSystem.cacheDirectory()}/picked/${name}`;
    await fileSystem.writeFile(path, file);
    picked.push({ path, size: file.size, mime: file.type || 'image/jpeg', filename: name });
  }
  return picked;
}

/** Opens a file input and settles with the chosen files, or rejects as cancelled. */
export function chooseFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  const next = queued.shift();
  if (next) {
    return 'cancel' in next
      ? Promise.reject(pickerError(PICKER_CANCELLED, 'User cancelled image selection'))
      : Promise.resolve(next.files);
  }
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'file-picker-input';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const files = Array.from(input.files ?? []);
      if (files.length === 0) reject(pickerError(PICKER_CANCELLED, 'User cancelled image selection'));
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(pickerError(PICKER_CANCELLED, 'User cancelled image selection'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  openCamera: async (_options?: CameraOptions) => {
    if (refused) throw pickerError(NO_PERMISSION, 'User did not grant camera permission.');
    const [first] = await keep(await chooseFiles('image/*', false, true));
    return first as PickedImage;
  },
  openPicker: async (options?: LibraryOptions) => {
    if (refused) throw pickerError(NO_LIBRARY_PERMISSION, 'User did not grant library permission.');
    const accept = ACCEPTED[options?.mediaType ?? 'photo'];
    const picked = await keep(await chooseFiles(accept, options?.multiple === true, false));
    return options?.multiple === true ? picked : (picked[0] as PickedImage);
  },
} satisfies ImagePicker;

/** Tests: the next pick gives these files (in place of a file input). */
export function queueImagePick(files: File[]): void {
  queued.push({ files });
}

/** Tests: the user backs out of the next pick. */
export function queueImageCancel(): void {
  queued.push({ cancel: true });
}

/** Tests: the camera and library are refused until reset. */
export function refuseImageAccess(value = true): void {
  refused = value;
}

export function resetImagePicker(): void {
  queued = [];
  refused = false;
  counter = 0;
}
