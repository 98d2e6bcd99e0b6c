// The PUT of one class-media file to its signed URL, given up when the network stalls.
import { fileTransfer, type UploadAnswer } from '../../platform/fileTransfer';

/** A transfer that has sent nothing more for this long is given up, so that the run settles. */
export const UPLOAD_STALL_MS = 60_000;

/** The file's path on disk, without a "file://" scheme. */
export function localPath(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/**
 * PUTs the file, aborting the transfer once it has made no progress for `UPLOAD_STALL_MS`: a stalled
 * network would otherwise hold the run, and the class page's upload buttons, for good.
 */
export async function uploadUnlessStalled(
  signedUrl: string,
  path: string,
  onProgress: (sent: number, total: number) => void,
): Promise<UploadAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), UPLOAD_STALL_MS);
  };
  watch();
  try {
    return await fileTransfer.upload({
      url: signedUrl,
      path: localPath(path),
      method: 'PUT',
      signal: controller.signal,
      onProgress: (sent, total) => {
        watch();
        onProgress(sent, total);
      },
    });
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`No upload progress for ${UPLOAD_STALL_MS / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
