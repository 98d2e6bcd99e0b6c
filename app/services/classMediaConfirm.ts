// Validation and confirmation of a class's uploaded files with the back-end.
import { fileInfo } from '../constants/fileInfo';
import {
  fileKind,
  isPending,
  readClassMediaMap,
  requeueForUpload,
  storedName,
  type ClassId,
  type MediaEntry,
} from './classMediaStore';
import { flash, logEvent, messageOf, networkInfo } from './classMediaReports';
import { FetchUtil } from './FetchUtil';
import { withTimeLimit } from './timeLimit';

const { COMPLETED } = fileInfo.uploadStatus;
const FILE_SIZE_ZERO = 'ERR_ZEVOROZ_UPLOAD_FILE_SIZE_ZERO';
/** Validation or confirmation that has not answered by then fails, so that the run settles. */
export const CONFIRM_TIMEOUT_MS = 30_000;

interface ImageRecord {
  fileName: string;
  fileType: string;
  fileExtension: string;
  metadata: { height?: number; width?: number };
}

function imageRecord(entry: MediaEntry): ImageRecord {
  const { fileType, fileExtension } = fileKind(entry.uri);
  return {
    fileName: entry.fileName ?? '',
    fileType,
    fileExtension,
    metadata: { height: entry.height, width: entry.width },
  };
}

function postJson<T>(path: string, body: unknown, token: string | undefined): Promise<T> {
  return withTimeLimit(
    FetchUtil.fetch(path, FetchUtil.post(body, { Authorization: token }), CONFIRM_TIMEOUT_MS).then(
      (response) => FetchUtil.parseResponse<T>(response),
    ),
    CONFIRM_TIMEOUT_MS,
  );
}

/**
 * Validates the class's uploaded files and confirms them. Calls onSuccess when the confirmation
 * leaves nothing pending, onFailure when validation or confirmation fails (with the files to send
 * again when some did not arrive), and resolves true with neither when the caller is to go on by
 * itself: the class was confirmed already, or files are still pending. A forced confirmation
 * confirms the files that arrived and queues the others again.
 */
export async function verifyAndConfirmS3Upload(
  token: string | undefined,
  classId: ClassId,
  forced: boolean,
  onSuccess: (result: string, detail: { classId: string }) => Promise<void>,
  onFailure: (error: unknown, shouldRetryS3Call?: boolean, filesToReUpload?: string[]) => Promise<void>,
  source?: number,
): Promise<boolean> {
  const id = String(classId);
  const completed = ((await readClassMediaMap())[id]?.mediaList ?? []).filter(
    (entry) => entry.uploadStatus === COMPLETED,
  );
  const images = completed.map(imageRecord);
  const names = completed.map(storedName);
  logEvent('RavoMomentUploadConfirmApi', { classID: id, images: JSON.stringify(images), source });

  let arrived: Record<string, unknown>;
  try {
    arrived = await postJson('zevorozs/v2/ravoMoments/validate', { images: names }, token);
    if (typeof arrived !== 'object' || arrived === null)
      throw new Error('The validation answer is not a record');
  } catch (error) {
    await onFailure(error, false);
    return false;
  }

  if ((await readClassMediaMap())[id]?.isConfirmSuccess) return true;

  const missing = names.filter((name) => arrived[name] !== true);
  if (missing.length > 0) {
    logEvent('RavoMomentS3UpConfirmErr', {
      error: FILE_SIZE_ZERO,
      classID: id,
      images: missing,
      networkInfo: await networkInfo(),
    });
    if (!forced) {
      await onFailure(FILE_SIZE_ZERO, true, missing);
      return false;
    }
    await requeueForUpload(id, missing);
  }

  const toConfirm = images.filter((_image, index) => !missing.includes(names[index]));
  logEvent('RavoMomentS3UpPreConfirm', { classID: id, images: toConfirm });
  if (toConfirm.length === 0) {
    await onFailure('Error: No images to confirm', false);
    return false;
  }

  try {
    await postJson('zevorozs/v2/ravoMoments/upload/confirm', { classID: id, images: toConfirm }, token);
    flash('Confirm Success', 'Confirmation for upload post validation', 'success');
    // A file that went up after step 1 is not in this confirmation, so it still counts as pending:
    // calling the class confirmed now would keep it from ever being confirmed.
    const confirmed = new Set(toConfirm.map((image) => image.fileName));
    const pending = ((await readClassMediaMap())[id]?.mediaList ?? []).some(
      (entry) =>
        isPending(entry) || (entry.uploadStatus === COMPLETED && !confirmed.has(entry.fileName ?? '')),
    );
    logEvent('RavoMomentS3Success', { classID: id, areAllFilesUploaded: !pending });
    if (pending) return true;
    await onSuccess('ConfirmSuccessful', { classId: id });
    return false;
  } catch (error) {
    logEvent('RavoMomentS3UpConfirmErr', {
      error: messageOf(error, 'Unknown Error'),
      classID: id,
      networkInfo: await networkInfo(),
      source,
    });
    flash('Ravo Moment S3 Confirm Error', `Confirmation failed ${messageOf(error)}`, 'danger');
    await onFailure(error, false);
    return false;
  }
}
