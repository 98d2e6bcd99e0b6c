import type { ChatMessage } from '../../platform/chat';

/** Kinds of message the app shows; others are read (and count as read) but never shown. */
export const SHOWN_TYPES = ['SIMPLE_TEXT', 'ASSET'];
export const FIRST_PAGE = 100;

export interface MessageAttributes {
  messageType?: string;
  messageSubType?: string;
  messageSource?: string;
  assetKey?: string;
  attachmentCaption?: string;
  attachmentTag?: string;
  attachmentSize?: number;
  attachmentfilePath?: string;
  url?: string;
  [field: string]: unknown;
}

/** A message as the list draws it; the device's own user is 1, the other party 2. */
export interface DisplayMessage {
  _id: string;
  index: number;
  text: string;
  attributes: MessageAttributes;
  createdAt: Date;
  system: boolean;
  user: { _id: 1 | 2; name: string };
}

export function isShown(message: ChatMessage): boolean {
  return SHOWN_TYPES.includes(String(message.attributes?.messageType));
}

export function parseMessage(
  message: ChatMessage,
  channelSid: string,
  ownIdentity: string,
  docName: string | undefined,
): DisplayMessage {
  const attributes = (message.attributes ?? {}) as MessageAttributes;
  const own = message.author === ownIdentity;
  return {
    // The channel and the index name a message once, whichever page or event brought it.
    _id: `${channelSid}:${message.index}`,
    index: message.index,
    text: message.body,
    attributes,
    createdAt: message.timestamp,
    system: attributes.messageSource === 'SYSTEM',
    user: own ? { _id: 1, name: message.author } : { _id: 2, name: (docName ?? 'Doctor').charAt(0) },
  };
}

/** The shown records and the new ones, newest first, each index once (a later copy replaces none). */
export function mergeMessages(
  shown: readonly DisplayMessage[],
  added: readonly DisplayMessage[],
): DisplayMessage[] {
  if (added.length === 0) return shown as DisplayMessage[];
  const byIndex = new Map<number, DisplayMessage>();
  for (const message of shown) byIndex.set(message.index, message);
  for (const message of added) if (!byIndex.has(message.index)) byIndex.set(message.index, message);
  return [...byIndex.values()].sort((a, b) => b.index - a.index);
}

/**
 * How many messages to ask for, ending at the oldest shown one: enough for the rest when fewer than
 * 100 are left (plus the anchor itself), else 100; none when nothing is older.
 */
export function olderPageSize(total: number, shown: number): number {
  if (shown <= 0 || total <= shown) return 0;
  const rest = total - shown;
  return rest < FIRST_PAGE ? rest + 1 : FIRST_PAGE;
}
