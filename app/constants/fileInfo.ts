/** Vocabulary of the class-media upload queue. */
export const fileInfo = {
  fileType: { IMAGE: 'IMAGE', BOOMERANG: 'BOOMERANG' },
  fileExtension: { PNG: 'png', MP4: 'mp4' },
  uploadStatus: { COMPLETED: 'COMPLETED', SCHEDULED: 'SCHEDULED', ONGOING: 'ONGOING' },
} as const;

/**
 * Union of the table's values, here 'IMAGE' | 'BOOMERANG'; a kind added to the table joins the
 * type by itself.
 */
export type MediaFileType = (typeof fileInfo.fileType)[keyof typeof fileInfo.fileType];
export type UploadStatus = (typeof fileInfo.uploadStatus)[keyof typeof fileInfo.uploadStatus];

/** Class-moment events recorded on the server. */
export const RavoMomentsEventType = {
  UPLOAD_CLICK: 'UPLOAD_CLICK',
  UPLOAD_CONF_CLICK: 'UPLOAD_CONF_CLICK',
  UPLOAD_S3_FAILURE: 'UPLOAD_S3_FAILURE',
} as const;

/**
 * Derived from the values as well, so an event name outside the table does not compile.
 */
export type RavoMomentEventType = (typeof RavoMomentsEventType)[keyof typeof RavoMomentsEventType];
