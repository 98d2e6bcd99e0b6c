// What the chat's two upload places share: opening the pickers, the size limit, sending a picked file
// to its signed address, and the failure texts.
import { Component } from 'react';
import { alerts } from '../../platform/alerts';
import { documentPicker } from '../../platform/documentPicker';
import {
  imagePicker,
  PICKER_CANCELLED,
  type LibraryOptions,
  type PickedImage,
} from '../../platform/imagePicker';
import { openAppSettings } from '../../platform/linking';
import { describeError, log } from '../services/log';
import type { AppDispatch } from '../store';
import { uploadFileToS3, type SignedUpload } from './chatActions';
import { chatToast } from './chatToast';

export const UPLOAD_FAILED_TEXT = 'Failed to upload the file, Please try again later.';
export const PICK_FAILED_TEXT = 'unable to pick this file. Try some other file.';
export const TOO_LARGE_TEXT = 'File size is too large to upload, choose 10 MB or below.';
export const GALLERY_DENIED_TITLE = 'Photos gallery access denied';
export const GALLERY_DENIED_TEXT =
  'Please change your settings to allow Movrel to access your photos gallery';
/** Ten million bytes, as the member app counts 10 MB. */
export const MAX_PICK_BYTES = 10_000_000;

/**
 * The size is optional because a picker may not report one, so code that reads it must cope with
 * undefined.
 */
export interface PickedFile {
  uri: string;
  size?: number;
}

export interface UploaderProps {
  token?: string;
  dispatch: AppDispatch;
}

/**
 * The two flags together give the stage: documentAdded false means nothing is picked,
 * documentAdded true with uploadSucess false means a pick is in progress, and both true means it
 * is finished.
 */
export interface UploaderState {
  title: string;
  documentAdded: boolean;
  uploadSucess: boolean;
}

/** The last "/"-separated part of a path. */
export function fileNameOf(path: string): string {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and returns the whole path.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A title that is a file name (exactly one ".") gives way to the next file's name. */
export function isFileNameTitle(title: string): boolean {
  // An empty title counts too, so the first pick can fill it. "scan.pdf" has one dot and is
  // replaceable; "Week 3 notes" has none, where match gives null, and is kept.
  return title === '' || (title.match(/\./g) ?? []).length === 1;
}

/**
 * A rejection can carry any value, so the code is read only from a non-null object.
 */
export function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

export abstract class AttachmentUploader<P extends UploaderProps, S extends UploaderState> extends Component<
  P,
  S
> {
  protected mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Pickers and uploads can finish after the screen has gone, so state changes go through here and
   * are dropped once unmounted. The cast only satisfies the compiler: setState merges the partial
   * change.
   */
  protected update(change: Partial<S> | ((state: S) => Partial<S>)): void {
    if (this.mounted) this.setState(change as S);
  }

  /** What the gallery offers on this screen. */
  protected abstract galleryOptions(): LibraryOptions;

  /**
   * _uploadFile does not wait for the returned promise, so an implementation has to handle its own
   * failures.
   */
  abstract signAndUploadFile(name: string, file: PickedFile): void | Promise<void>;

  abstract onSuccess(storedName: string | undefined): void;

  /** Opens the gallery (1) or the document picker (2 and above); a pick in progress is dropped instead. */
  _uploadOnPress(index: number): void {
    // A finished upload does not take this branch, so the next press opens a picker again. An
    // index of 0 or below opens nothing.
    if (this.state.documentAdded && !this.state.uploadSucess) {
      this.discardChanges();
      return;
    }
    if (index > 1) {
      documentPicker.pick({ type: 'any' }).then(
        (picked) => this._uploadFile({ uri: picked.uri, size: picked.fileSize }),
        () => chatToast(PICK_FAILED_TEXT),
      );
    } else if (index === 1) {
      imagePicker.openPicker(this.galleryOptions()).then(
        (picked) => {
          // The picker may answer with a list or a single image; only the first is used, and an
          // empty list ends the pick quietly.
          const image = (Array.isArray(picked) ? picked[0] : picked) as PickedImage | undefined;
          if (!image) return;
          // The limit is inclusive: 10,000,000 bytes passes and 10,000,001 gets the toast.
          if (image.size > MAX_PICK_BYTES) chatToast(TOO_LARGE_TEXT);
          else this._uploadFile({ uri: image.path, size: image.size });
        },
        (error: unknown) => this.galleryFailed(error),
      );
    }
  }

  protected galleryFailed(error: unknown): void {
    // Closing the gallery without choosing is not a failure, so it shows no alert.
    if (codeOf(error) === PICKER_CANCELLED) return;
    log.info(`Gallery failed: ${describeError(error)}`);
    alerts.alert(
      GALLERY_DENIED_TITLE,
      GALLERY_DENIED_TEXT,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go to Settings', onPress: () => void openAppSettings() },
      ],
      { cancelable: false },
    );
  }

  _uploadFile(file: PickedFile): void {
    const name = fileNameOf(file.uri);
    void this.signAndUploadFile(name, file);
    // The function form reads the title current when the change applies: "a.jpg" becomes "b.pdf"
    // on picking that file, while a typed "March invoice" stays.
    this.update(
      (state) =>
        ({
          title: isFileNameTitle(state.title) ? name : state.title,
          documentAdded: true,
          uploadSucess: false,
        }) as Partial<S>,
    );
  }

  /**
   * The default success callback looks up onSuccess when called, so a subclass's own version runs
   * with the right this.
   */
  uploadFileToServer(
    answer: SignedUpload,
    file: PickedFile,
    name: string,
    onSuccess: (storedName: string | undefined) => void = (storedName) => this.onSuccess(storedName),
    onError: (error: unknown) => void = this.uploadOnError,
  ): void {
    try {
      // The catch covers only a throw during the dispatch itself; later failures depend on the
      // onError handed to the action.
      void this.props.dispatch(uploadFileToS3(answer, file, name, onSuccess, undefined, onError));
    } catch (error) {
      onError(error);
    }
  }

  /**
   * An arrow field keeps this bound when the function is passed on as a bare callback.
   */
  uploadOnError = (error?: unknown): void => {
    log.info(`Upload failed: ${describeError(error)}`);
    chatToast(UPLOAD_FAILED_TEXT);
    this.discardChanges();
  };

  /**
   * A title taken from a file name is cleared with the pick, but a typed one survives for the next
   * attempt.
   */
  discardChanges(): void {
    this.update(
      (state) =>
        ({
          title: isFileNameTitle(state.title) ? '' : state.title,
          documentAdded: false,
          uploadSucess: false,
        }) as Partial<S>,
    );
  }
}
