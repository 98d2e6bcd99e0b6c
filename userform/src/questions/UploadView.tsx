// MEDIA: an optional message, an add button that opens the chooser, and one row per attached file.
// Uploads go through the host's signed-address and upload operations; a host without them gets a
// question that shows and deletes stored files and takes text, and on which picking changes nothing.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text as RNText, TextInput, View } from 'react-native';
import { alert } from '../../../platform/alerts';
import { documentPicker, type PickedDocument } from '../../../platform/documentPicker';
import { imagePicker, PICKER_CANCELLED, type PickedImage } from '../../../platform/imagePicker';
import { openAppSettings } from '../../../platform/linking';
import { Box, showActionSheet, Text } from '../../../uikit/src';
import { Colors, Fonts } from '../constants';
import type { QuestionViewProps } from '../engine/questionContract';
import type { JsonRecord } from '../model';
import { PlatformTouchable } from '../PlatformTouchable';
import { DiagonalGradient, QuestionHeading } from './questionPieces';
import { showTopToast } from './topToast';
import { UPLOAD_FAILED, UploadItemView, type FileEntry, type FileInfo, type S3Info } from './UploadItemView';

/**
 * Lets the user write a message and attach files, and reports both as one answer. A picked file
 * passes the size check, gets a signed address through getSignedUrlAPI, and joins the list as an
 * unfinished entry; the row drawn for it then does the upload and calls back to finish or remove
 * it. Message and files are held twice, in state for drawing and in refs for callbacks that
 * outlive a render. Changes to either update the ref first and then call report, which decides
 * whether there is an answer yet.
 */
export const MAX_FILE_BYTES = 10_000_000;
export const FILE_TOO_LARGE = 'File size is too large to upload, choose 10 MB or below.';
export const UNPICKABLE_FILE = 'Unable to pick this file. Try some other file.';
/**
 * The first text becomes the sheet's cancel row. The others are both label and value, and
 * openChooser compares them literally, so a renamed entry must be changed there too.
 */
export const CHOOSER_FULL = ['Dismiss', 'Camera', 'Photo Library', 'Document Picker'];
export const CHOOSER_PDF = ['Dismiss', 'Document Picker'];

export interface MediaOptions {
  fontStyle?: unknown;
  showTextInput: boolean;
  placeholderText: string;
  multiline: boolean;
  showUploadCTA: boolean;
  uploadCtaTitle: string;
  /**
   * The number of files at which the add button gives way to an empty gap. With the fallback of 10
   * the button is there for 9 files and gone at 10.
   */
  defaultValue: number;
  isPDFUpload: boolean;
  isCroppable: boolean;
  isMultiple: boolean;
  isUploadItemDeletable: boolean;
  showBottomCTA: boolean;
  bottomCtaTitle: string;
}

/** Missing keys take their defaults; a question with no options at all also gets a placeholder. */
export function mediaOptions(meta: unknown): MediaOptions {
  const given = typeof meta === 'object' && meta !== null;
  const o = (given ? meta : {}) as JsonRecord;
  // A value of the wrong type counts as missing: the string "false" for showTextInput yields the
  // fallback true.
  const flag = (key: string, fallback: boolean) =>
    typeof o[key] === 'boolean' ? (o[key] as boolean) : fallback;
  const text = (key: string, fallback: string) =>
    typeof o[key] === 'string' ? (o[key] as string) : fallback;
  return {
    fontStyle: o.fontStyle,
    showTextInput: flag('showTextInput', true),
    placeholderText: text('placeholderText', given ? '' : 'Enter text'),
    multiline: flag('multiline', false),
    showUploadCTA: flag('showUploadCTA', true),
    uploadCtaTitle: text('uploadCtaTitle', 'ADD IMAGE'),
    defaultValue: typeof o.defaultValue === 'number' ? o.defaultValue : 10,
    isPDFUpload: flag('isPDFUpload', false),
    isCroppable: flag('isCroppable', false),
    isMultiple: flag('isMultiple', true),
    isUploadItemDeletable: flag('isUploadItemDeletable', false),
    showBottomCTA: flag('showBottomCTA', false),
    bottomCtaTitle: text('bottomCtaTitle', 'SUBMIT'),
  };
}

export interface MediaAnswer {
  message?: string;
  uploadedFiles?: { fileName: string; fileUrl: unknown }[];
}

/** A file still on its way (or stopped on it) is not part of the answer: only finished transfers are. */
export function mediaAnswer(message: string, files: readonly FileEntry[]): MediaAnswer {
  // Both keys are left out when empty, so no message and one running upload give {}.
  const answer: MediaAnswer = {};
  if (message !== '') answer.message = message;
  const uploaded = files.filter((entry) => entry.uploadSuccess);
  // Only the name and address leave the component; key, s3Info and the flags stay inside.
  if (uploaded.length > 0)
    answer.uploadedFiles = uploaded.map(({ fileName, fileUrl }) => ({ fileName, fileUrl }));
  return answer;
}

/**
 * Shared by all media questions of the module and counted up for stored and new files alike. A key
 * isn't used again, so a file picked anew gets a fresh row with fresh refs, and its upload starts.
 */
let nextKey = 1;

/** Stored files that name both the file and its server reference; the rest are dropped. */
export function storedEntries(stored: unknown, deletable: boolean): FileEntry[] {
  const files = (stored as JsonRecord | undefined)?.uploadedFiles;
  if (!Array.isArray(files)) return [];
  return files
    .filter((file): file is JsonRecord => typeof file === 'object' && file !== null)
    .filter((file) => typeof file.fileName === 'string' && file.fileName !== '' && !!file.fileUrl)
    .map((file) => ({
      key: nextKey++,
      fileName: file.fileName as string,
      fileUrl: file.fileUrl,
      documentAdded: true,
      uploadSuccess: true,
      isUploadItemDeletable: deletable,
    }));
}

/**
 * The url must be a string with content, while fileName and mimeType need only be truthy. A bare
 * address string from the host is rejected.
 */
const isS3Info = (value: unknown): value is S3Info => {
  const v = value as JsonRecord | null | undefined;
  return (
    typeof v === 'object' &&
    v !== null &&
    !!v.fileName &&
    typeof v.url === 'string' &&
    v.url !== '' &&
    !!v.mimeType
  );
};

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * Used when a picker rejects for a reason other than the user's cancel.
 */
function settingsAlert(title: string, message: string): void {
  alert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: () => void openAppSettings() },
    ],
    { cancelable: false },
  );
}

export function UploadView({
  data,
  defaultValue,
  formRenderOptionsMeta,
  formId,
  getSignedUrlAPI,
  uploadFile,
  onUserAction,
}: QuestionViewProps) {
  const options = mediaOptions(data.renderOptionsMeta);
  const stored = defaultValue as JsonRecord | undefined;
  // The initialisers here and for files run at mount only. A later defaultValue doesn't replace
  // what the user has typed or attached, and stored files draw their keys once.
  const [message, setMessageState] = useState<string>(() =>
    typeof stored?.message === 'string' ? stored.message : '',
  );
  const [files, setFilesState] = useState<FileEntry[]>(() =>
    storedEntries(stored, options.isUploadItemDeletable),
  );
  const [loading, setLoading] = useState(false);
  // Picker and upload callbacks may run renders after they were created. They read these refs,
  // since the message and files in their closures can be out of date.
  const messageRef = useRef(message);
  const filesRef = useRef(files);
  const mounted = useRef(true);
  // Lets report use the current callback and options even when an old closure calls it.
  const latest = useRef({ onUserAction, options });
  latest.current = { onUserAction, options };

  // The ref is written before the state, as state changes only with the next render. A report
  // right after it, or a second file arriving before that render, already sees the new list.
  const setFiles = (next: FileEntry[]) => {
    filesRef.current = next;
    setFilesState(next);
  };

  // Reports undefined while there is no complete answer: with a bottom button until it is pressed,
  // and with a text field while the message is empty, even if files are attached. Without both, an
  // empty list still reports {}. submitNow is passed on in either case.
  const report = (submitNow = false) => {
    const { options: o, onUserAction: answer } = latest.current;
    if ((o.showBottomCTA && !submitNow) || (o.showTextInput && messageRef.current === '')) {
      answer(undefined, submitNow);
    } else {
      answer(mediaAnswer(messageRef.current, filesRef.current), submitNow);
    }
  };

  useEffect(() => {
    // Set here and not just in useRef, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development.
    mounted.current = true;
    report();
    return () => {
      mounted.current = false;
    };
    // The first report only.
  }, []);

  const changeText = (text: string) => {
    messageRef.current = text;
    setMessageState(text);
    report();
  };

  const removeEntry = (key: number) => {
    // An unknown key ends here, so a repeated delete of the same row causes no second report.
    if (!filesRef.current.some((entry) => entry.key === key)) return;
    setFiles(filesRef.current.filter((entry) => entry.key !== key));
    setLoading(false);
    report();
  };

  const finishEntry = (key: number, fileUrl: unknown) => {
    // A transfer that ends after its entry was removed must not bring the file back or report
    // again.
    if (!filesRef.current.some((entry) => entry.key === key)) return;
    // The address from the transfer replaces the provisional one from startUpload. From here on
    // mediaAnswer includes the file. The key stays the same, so the row isn't mounted anew and
    // doesn't upload twice.
    setFiles(
      filesRef.current.map((entry) =>
        entry.key === key ? { ...entry, fileUrl, progress: 0, uploadSuccess: true } : entry,
      ),
    );
    setLoading(false);
    report();
  };

  // Does the first of two steps: it asks for the signed address and adds the entry. The transfer
  // itself begins when UploadItemView mounts for that entry. Without a uri or a getSignedUrlAPI
  // nothing changes.
  const startUpload = (fileInfo: FileInfo & { fileName?: unknown }, isImage: boolean) => {
    if (!fileInfo.uri || !getSignedUrlAPI) return;
    const fileName =
      Platform.OS === 'ios' || isImage
        ? fileInfo.uri.slice(fileInfo.uri.lastIndexOf('/') + 1)
        : String(fileInfo.fileName ?? '');
    setLoading(true);
    let pending: unknown;
    // Catches a throw from the call itself; a rejected promise is handled by the second callback
    // of then.
    try {
      pending = getSignedUrlAPI({ fileName, fileInfo, ...(formId ? { formId } : {}) });
    } catch {
      setLoading(false);
      showTopToast(UPLOAD_FAILED);
      return;
    }
    // A host that returns no promise ends the attempt without a toast, and the spinner must be
    // taken down here.
    if (!pending || typeof (pending as Promise<unknown>).then !== 'function') {
      setLoading(false);
      return;
    }
    (pending as Promise<unknown>).then(
      (answer) => {
        // An answer that comes after the question has gone is dropped, so no entry is added and no
        // toast appears on another screen.
        if (!mounted.current) return;
        setLoading(false);
        if (!isS3Info(answer)) {
          showTopToast(UPLOAD_FAILED);
          return;
        }
        // Builds on filesRef and not on files. When two photos are picked together, both requests
        // start from the same render, and the second answer would otherwise overwrite the first
        // one's entry. No report is needed yet, as an unfinished file isn't part of the answer.
        setFiles([
          ...filesRef.current,
          {
            key: nextKey++,
            fileInfo,
            s3Info: answer,
            fileName,
            documentAdded: true,
            uploadSuccess: false,
            fileUrl: answer.fileName,
            isUploadItemDeletable: latest.current.options.isUploadItemDeletable,
          },
        ]);
      },
      () => {
        if (!mounted.current) return;
        setLoading(false);
        showTopToast(UPLOAD_FAILED);
      },
    );
  };

  const handlePhoto = (photo: PickedImage | undefined) => {
    if (!photo || !photo.path) return;
    // The limit itself is allowed: 10,000,000 bytes pass, 10,000,001 are refused.
    if (photo.size > MAX_FILE_BYTES) {
      showTopToast(FILE_TOO_LARGE);
      return;
    }
    startUpload({ uri: photo.path, fileSize: photo.size }, true);
  };

  // Backing out of the camera is silent. Other rejections are treated as denied access and offer
  // the settings.
  const openCamera = () => {
    imagePicker.openCamera({ cropping: options.isCroppable }).then(handlePhoto, (error: unknown) => {
      if (codeOf(error) === PICKER_CANCELLED) return;
      settingsAlert(
        'Camera & Storage access denied',
        'Please change your settings to allow Movrel to access your camera and storage',
      );
    });
  };

  // With multiple the picker may give a list, otherwise a single photo, which is wrapped so both
  // go the same way. Photos are checked one by one, so one that is too large doesn't stop the
  // others.
  const openLibrary = () => {
    imagePicker
      .openPicker({
        mediaType: 'photo',
        multiple: options.isMultiple,
        ...(options.isCroppable ? { cropping: true, width: 300, height: 400 } : {}),
      })
      .then(
        (picked) => (Array.isArray(picked) ? picked : [picked]).forEach(handlePhoto),
        (error: unknown) => {
          if (codeOf(error) === PICKER_CANCELLED) return;
          settingsAlert(
            'Photos gallery access denied',
            'Please change your settings to allow Movrel to access your photos gallery',
          );
        },
      );
  };

  const openDocuments = (pdfOnly: boolean) => {
    documentPicker.pick({ type: pdfOnly ? 'pdf' : 'any' }).then(
      (picked: PickedDocument) => {
        // The size must be a number before it is compared, because undefined > MAX_FILE_BYTES is
        // false and would let a file of unknown size through.
        if (typeof picked?.fileSize !== 'number') {
          showTopToast(UNPICKABLE_FILE);
          return;
        }
        if (picked.fileSize > MAX_FILE_BYTES) {
          showTopToast(FILE_TOO_LARGE);
          return;
        }
        // The copy keeps the picker's other fields, among them the fileName that startUpload may
        // read.
        startUpload({ ...picked }, false);
      },
      () => showTopToast(UNPICKABLE_FILE),
    );
  };

  const openChooser = () => {
    // The first entry, "Dismiss", is the sheet's own cancel row.
    const [cancel, ...entries] = options.isPDFUpload ? CHOOSER_PDF : CHOOSER_FULL;
    showActionSheet<string>({
      data: entries.map((entry) => ({ text: entry, value: entry })),
      cancelText: cancel,
      // The value is the entry's own text. A PDF question offers just the document entry, and the
      // same option then limits the picker to that type.
      onPress: (entry) => {
        if (entry === 'Camera') openCamera();
        else if (entry === 'Photo Library') openLibrary();
        else if (entry === 'Document Picker') openDocuments(options.isPDFUpload);
      },
    });
  };

  // The button waits for the address request, for the message if there is a text field or else for
  // at least one file, and for running transfers. With a text field, "ok" and no files can be
  // submitted; "ok" with one unfinished file can't.
  const submitDisabled =
    loading ||
    (options.showTextInput ? message === '' : files.length === 0) ||
    files.some((entry) => !entry.uploadSuccess);

  return (
    <Box testID="media-question">
      {typeof data.text === 'string' && data.text !== '' ? (
        <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="l" />
      ) : null}
      {options.showTextInput ? (
        <TextInput
          accessibilityLabel="Message"
          value={message}
          placeholder={options.placeholderText}
          placeholderTextColor={Colors.lightGrey40}
          multiline={options.multiline}
          onChangeText={changeText}
          onEndEditing={() => report()}
          onSubmitEditing={() => report()}
          style={[styles.input, options.multiline ? styles.multiline : null]}
        />
      ) : null}
      {options.showUploadCTA ? (
        files.length < options.defaultValue ? (
          <View style={styles.addRow}>
            <PlatformTouchable
              accessibilityRole="button"
              accessibilityLabel="DOCUMENT_ADD"
              onPress={openChooser}
            >
              <RNText style={styles.addTitle}>{`+ ${options.uploadCtaTitle}`}</RNText>
            </PlatformTouchable>
          </View>
        ) : (
          <View style={styles.gap} />
        )
      ) : null}
      {files.map((entry, index) => (
        <UploadItemView
          key={entry.key}
          entry={entry}
          index={index}
          uploadFile={uploadFile}
          onDelete={removeEntry}
          onFinished={finishEntry}
        />
      ))}
      {options.showBottomCTA ? (
        <PlatformTouchable
          accessibilityRole="button"
          accessibilityLabel={options.bottomCtaTitle}
          disabled={submitDisabled}
          aria-disabled={submitDisabled}
          onPress={() => report(true)}
          style={[styles.submit, submitDisabled ? styles.submitDisabled : null]}
        >
          {submitDisabled ? null : <DiagonalGradient radius={25} />}
          <Text variant="header2Text" style={styles.submitTitle}>
            {options.bottomCtaTitle}
          </Text>
        </PlatformTouchable>
      ) : null}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="media-loading" color={Colors.reddishPink} />
        </View>
      ) : null}
    </Box>
  );
}

/**
 * The submit radius of 25 is half its height of 50 and equals the radius given to
 * DiagonalGradient, so the two outlines match. The spinner covers the whole question, but its
 * pointerEvents "none" leaves the controls beneath usable.
 */
const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.fullBlack,
    fontFamily: Fonts.Regular,
    fontSize: 16,
    paddingVertical: 8,
    color: Colors.black,
  },
  multiline: { height: 80, textAlignVertical: 'top' },
  addRow: { alignItems: 'flex-end', marginVertical: 20 },
  addTitle: { fontFamily: Fonts.Bold, fontSize: 14, color: Colors.reddishPink },
  gap: { height: 20 },
  submit: {
    marginTop: 30,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: Colors.white },
  submitTitle: { color: Colors.fullWhite },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
