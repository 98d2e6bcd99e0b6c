/** A photo handed back by the camera or the library; `path` is where the file system keeps it. */
export interface PickedImage {
  path: string;
  size: number;
  mime: string;
  filename?: string;
}

export interface CameraOptions {
  cropping?: boolean;
}

export interface LibraryOptions {
  /** What the library offers; photos when not given. */
  mediaType?: 'photo' | 'video' | 'any';
  multiple?: boolean;
  cropping?: boolean;
  width?: number;
  height?: number;
}

/** Failures carry a `code`; a user who backs out gives "E_PICKER_CANCELLED". */
export interface PickerError extends Error {
  code: string;
}

/** Camera and photo library with optional cropping. */
export interface ImagePicker {
  openCamera(options?: CameraOptions): Promise<PickedImage>;
  /** Several photos when `multiple` is set, else one. */
  openPicker(options?: LibraryOptions): Promise<PickedImage | PickedImage[]>;
}
