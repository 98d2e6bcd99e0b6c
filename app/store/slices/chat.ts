import { Types } from '../../constants/Types';
import type { HandlerTable } from '../createReducer';
import { storeField } from '../records';

type Record_ = Record<string, unknown>;

/** State of the chat client as the chat screens report it. */
export type ChatSyncStatus = 'SYNCING' | 'SYNCED' | 'FAILED';

export const chatInitialStates = {
  /** Context of the attachment just uploaded: `title`, `tags`, `key`, `size`, `messageSubType`. */
  tcUploadMsgContext: {} as Record_,
  /** The chat service's access-token response. */
  twilioChatAccessResponse: {} as Record_,
  twilioClientSyncStatus: {} as Record_ | ChatSyncStatus,
};

export const chatHandlers: HandlerTable<typeof chatInitialStates> = {
  tcUploadMsgContext: { [Types.TWILIO_UPLOAD_MSG_CONTEXT]: storeField('response') },
  twilioChatAccessResponse: { [Types.SET_TWILIO_CHAT_ACCESS_RESPONSE]: storeField('response') },
  twilioClientSyncStatus: { [Types.SET_TWILIO_CLIENT_SYNC_STATUS]: storeField('response') },
};
