import { chat } from '../../platform/chat';
import { fileTransfer, type UploadAnswer, type UploadRequest } from '../../platform/fileTransfer';
import { Types } from '../constants/Types';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import { transferUnlessStalled } from '../services/timeLimit';
import type { AppStore, AppThunk } from '../store';
import { sessionWatch } from '../store/session';
import type { ChatSyncStatus } from '../store/slices/chat';

export const SYNC_STATUS = { SYNCING: 'SYNCING', SYNCED: 'SYNCED', FAILED: 'FAILED' } as const;

/** The back-end's answer to the chat-token request. */
export interface ChatAccessResponse {
  tokenString?: string;
  attachmentTags?: string[];
  [field: string]: unknown;
}

/** What the upload screen hands to the chat screen when a file is up. */
export interface UploadMessageContext {
  title: string;
  tags: string[];
  key: string;
  size: number;
  messageSubType?: string;
}

export interface SignedUpload {
  url?: string;
  fileName?: string;
}

export interface SignedDownload {
  url?: string;
}

export type PresignedQuery = Record<string, string | number | undefined>;

const ENDPOINT = 'ptService/chat/';

// Only the latest sync speaks for the status: a client of an earlier token that fails late (its
// connection closing after expiry, say) must not turn a newer client's "SYNCED" into "FAILED".
let latestSync = 0;
let latestToken: string | undefined;

export function setClientSynceStatus(status: ChatSyncStatus) {
  return { type: Types.SET_TWILIO_CLIENT_SYNC_STATUS, response: status };
}

export function setTwilioChatAccessResponse(answer: ChatAccessResponse) {
  return { type: Types.SET_TWILIO_CHAT_ACCESS_RESPONSE, response: answer };
}

export function saveUploadMessageContext(context: UploadMessageContext) {
  return { type: Types.TWILIO_UPLOAD_MSG_CONTEXT, response: context };
}

export function updateChatHistory() {
  return { type: Types.FENRA_UPDATE_CHAT_LIST_HISTORY };
}

/**
 * The chat token for the zevoroz's chat user. Resolves with the answer, with false for an answer
 * without a token, and with nothing when the request or its parsing failed.
 */
export function getChatAccessToken(
  token: string | undefined,
  commUserId: string | number | undefined,
  endPointId: string,
): AppThunk<Promise<ChatAccessResponse | false | undefined>> {
  // The ids are the server's, but they still go into the address encoded.
  const path =
    `${ENDPOINT}getTwilioAccessToken?commMode=CHAT&commUserType=DOCTOR` +
    `&commUserId=${encodeURIComponent(String(commUserId ?? ''))}&endPointId=${encodeURIComponent(endPointId)}`;
  return async (dispatch, getState) => {
    const signedIn = sessionWatch(getState);
    try {
      const answer = await FetchUtil.parseResponse<ChatAccessResponse>(
        await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })),
      );
      if (typeof answer !== 'object' || answer === null || !answer.tokenString) return false;
      // A token of someone who has signed out is nobody's to keep.
      if (!signedIn()) return undefined;
      dispatch(setTwilioChatAccessResponse(answer));
      return answer;
    } catch (error) {
      log.info(`Chat token not fetched: ${describeError(error)}`);
      return undefined;
    }
  };
}

/**
 * Builds the chat client for a fresh token and publishes how it goes in `twilioClientSyncStatus`.
 * Callers watch the status; an answer that arrives after a sign-out changes nothing.
 */
export function syncTwilioClient(
  token: string | undefined,
  commUserId: string | number | undefined,
  endPointId: string,
): AppThunk<void> {
  return (dispatch, getState) => {
    const trace: [string, number][] = [];
    const note = (step: string) => trace.push([step, Date.now()]);
    const signedIn = sessionWatch(getState);
    latestSync += 1;
    const sync = latestSync;
    const current = () => signedIn() && sync === latestSync;
    const report = (status: ChatSyncStatus) => {
      if (current()) dispatch(setClientSynceStatus(status));
    };
    note('sync started');
    dispatch(setClientSynceStatus(SYNC_STATUS.SYNCING));
    void dispatch(getChatAccessToken(token, commUserId, endPointId)).then((answer) => {
      note('token answered');
      if (!current()) return;
      if (!answer || !answer.tokenString) {
        report(SYNC_STATUS.FAILED);
        return;
      }
      if (latestToken && latestToken !== answer.tokenString) void chat.client(latestToken).shutdown();
      latestToken = answer.tokenString;
      const accessManager = chat.accessManager(answer.tokenString);
      accessManager.on('tokenInvalid', () => {
        note('token invalid');
        report(SYNC_STATUS.FAILED);
      });
      accessManager.on('tokenExpired', () => {
        note('token expired');
        report(SYNC_STATUS.FAILED);
      });
      const client = chat.client(answer.tokenString);
      client.on('error', (error) => {
        note('client error');
        log.warn(`Chat client error: ${describeError(error)}`);
        report(SYNC_STATUS.FAILED);
      });
      client.on('clientSynchronized', () => {
        note('client synchronised');
        log.info('Chat client synchronised', trace);
        report(SYNC_STATUS.SYNCED);
      });
      client.on('synchronizationStatusChanged', (status) => log.info(`Chat sync status: ${status}`));
      client.on('connectionStateChanged', (state) => log.info(`Chat connection: ${state}`));
      client.on('memberJoined', (identity) => log.info(`Chat member joined: ${identity}`));
      note('client initialising');
      client.initialize().then(
        () => {
          note('client initialised');
          accessManager.registerClient(client);
        },
        (error: unknown) => {
          note('client initialise failed');
          log.warn(`Chat client did not start: ${describeError(error)}`);
          report(SYNC_STATUS.FAILED);
        },
      );
    });
  };
}

function presigned<T>(path: string, token: string | undefined, query: PresignedQuery): AppThunk<Promise<T>> {
  return async () =>
    FetchUtil.parseResponse<T>(
      await FetchUtil.fetch(
        `${ENDPOINT}${path}${FetchUtil.convertObjectIntoQueryParams(query)}`,
        FetchUtil.get({ Authorization: token }),
      ),
    );
}

export function getAttachmentSignedUrl(
  token: string | undefined,
  query: { fileName: string; patientId: string | undefined },
): AppThunk<Promise<SignedUpload>> {
  return presigned<SignedUpload>('getPresignedUrlForUpload', token, query);
}

export function getAttachmentDownloadUrl(
  token: string | undefined,
  query: { s3KeyName: string; patientId: string | undefined },
): AppThunk<Promise<SignedDownload>> {
  return presigned<SignedDownload>('getPresignedUrlForDownload', token, query);
}

export const getAssetDownloadUrl = getAttachmentDownloadUrl;

export function updateLastConsumedMessage(
  body: unknown,
  token: string | undefined,
): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch(
        `${ENDPOINT}fenra/update/lastConsumedMessageIndex`,
        FetchUtil.post(body, { Authorization: token }),
      ),
    );
    if (answer !== undefined && answer !== null) dispatch(updateChatHistory());
    return answer;
  };
}

/** The Content-Type of an upload by its extension (exact lower case); none for the others. */
export function uploadContentType(extension: string): string | undefined {
  if (extension === 'jpg' || extension === 'jpeg') return `image/${extension}`;
  if (extension === 'mp4') return `video/${extension}`;
  return undefined;
}

/**
 * PUTs the local file to the signed address. Only a 200 is a success (with the stored file name);
 * any other status fails as "Status N", and so does a transfer that never got an answer.
 */
export function uploadFileToS3(
  answer: SignedUpload,
  file: { uri: string },
  _fileName: string,
  onSuccess: (storedName: string | undefined) => void,
  _onProgress: unknown,
  onError: (error: unknown) => void,
): AppThunk<Promise<void>> {
  return async () => {
    try {
      const path = file.uri.replace('file://', '');
      const extension = path.slice(path.lastIndexOf('.') + 1);
      const type = uploadContentType(extension);
      const result = await transferUnlessStalled<UploadRequest, UploadAnswer>(
        {
          url: String(answer.url),
          path,
          method: 'PUT' as const,
          headers: type ? { 'Content-Type': type } : {},
        },
        (request) => fileTransfer.upload(request),
      );
      if (result.status === 200) onSuccess(answer.fileName);
      else onError(`Status ${result.status}`);
    } catch (error) {
      onError(error);
    }
  };
}

export const ActionCreators = {
  getChatAccessToken,
  syncTwilioClient,
  getAttachmentSignedUrl,
  getAttachmentDownloadUrl,
  getAssetDownloadUrl,
  saveUploadMessageContext,
  setTwilioChatAccessResponse,
  setClientSynceStatus,
  updateChatHistory,
  updateLastConsumedMessage,
  uploadFileToS3,
};

/**
 * A sign-out ends the chat of the person who leaves: every client shuts down, so the next person's
 * first chat syncs anew with their own token. Returns the unsubscribe.
 */
export function shutDownChatOnSignOut(store: AppStore): () => void {
  let epoch = store.getState().session.epoch;
  return store.subscribe(() => {
    const now = store.getState().session.epoch;
    if (now === epoch) return;
    epoch = now;
    chat.shutdownAll().catch((error: unknown) => log.warn(`Chat shutdown failed: ${describeError(error)}`));
  });
}
