// The class-media upload queue, its stored records and its events, as one chunk: no first screen
// uses them, so FetchUtil fetches this when one of them is first asked for.
export {
  handleUploadPhoto,
  getSignedUrlNew,
  isUploading,
  onConsumeApi,
  resumeFileUpload,
  uploadingClasses,
} from './classMediaQueue';
export {
  addImageToUploadQueue,
  readClassMediaMap,
  readUploadQueue,
  removeFileToUpload,
  resetRavoMomentState,
  saveClassMediaMap,
  updateStatusInClassMediaMap,
} from './classMediaStore';
export { verifyAndConfirmS3Upload } from './classMediaConfirm';
export { addCMEventToLocalStorage, createRavoMomentEvent, syncCMEventToDB } from './ravoMomentEvents';
