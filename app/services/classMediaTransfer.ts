// The PUT of one class-media file to its signed URL, given up when the network stalls.
import { fileTransfer, type UploadAnswer } from '../../platform/fileTransfer';
import { TRANSFER_STALL_MS, transferUnlessStalled } from './timeLimit';

/** A transfer that has sent nothing more for this long is given up, so that the run settles. */
export const UPLOAD_STALL_MS = TRANSFER_STALL_MS;

/** The file's path on disk, without a "file://" scheme. */
export function localPath(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/**
 * PUTs the file, aborting the transfer once it has made no progress for `UPLOAD_STALL_MS`: a stalled
 * network would otherwise hold the run, and the class page's upload buttons, for good.
 */
export function uploadUnlessStalled(
  signedUrl: string,
  path: string,
  onProgress: (sent: number, total: number) => void,
): Promise<UploadAnswer> {
  return transferUnlessStalled(
    { url: signedUrl, path: localPath(path), method: 'PUT' as const, onProgress },
    (request) => fileTransfer.upload(request),
    UPLOAD_STALL_MS,
  );
}
