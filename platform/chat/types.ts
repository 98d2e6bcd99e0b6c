/** A message of a channel, as the hosted chat service keeps it. */
export interface ChatMessage {
  sid: string;
  /** Place in the channel, from 0, growing by one per message. */
  index: number;
  body: string;
  attributes: Record<string, unknown>;
  timestamp: Date;
  /** The sender's chat identity. */
  author: string;
}

export interface MessagePage {
  /** Oldest first. */
  items: ChatMessage[];
}

export type Unsubscribe = () => void;

export interface ChannelEvents {
  messageAdded: ChatMessage;
  /** The identity that started or stopped typing. */
  typingStarted: string;
  typingEnded: string;
}

/** One conversation of the service. */
export interface ChatChannel {
  sid: string;
  uniqueName: string;
  /** Marks every message of the channel read by this client's identity. */
  setAllMessagesConsumed(): Promise<void>;
  /** Fetches what the channel needs before its messages can be read. */
  initialize(): Promise<void>;
  /**
   * Up to `pageSize` messages, oldest first: the last ones of the channel, or, with `anchor`, those
   * that end with the message at that index.
   */
  getMessages(pageSize: number, anchor?: number): Promise<MessagePage>;
  /** How many messages the channel holds, of every kind. */
  getMessagesCount(): Promise<number>;
  /** Moves this identity's read mark forward to `index` (never back). */
  advanceLastConsumedMessageIndex(index: number): Promise<void>;
  /** Resolves with the new message's index once the service has it. */
  sendMessage(body: string, attributes: Record<string, unknown>): Promise<number>;
  on<E extends keyof ChannelEvents>(event: E, listener: (value: ChannelEvents[E]) => void): Unsubscribe;
}

export type ConnectionState = 'connecting' | 'connected' | 'disconnected' | 'denied';

export interface ClientEvents {
  error: Error;
  clientSynchronized: void;
  synchronizationStatusChanged: string;
  connectionStateChanged: ConnectionState;
  memberJoined: string;
}

/** The connection of one token's identity to the service. */
export interface ChatClient {
  /** The token text the client was made for. */
  token: string;
  /** This client's own chat identity; empty until initialised. */
  user: { identity: string };
  /** Connects; rejects when the token is refused or the service cannot be reached. */
  initialize(): Promise<void>;
  getChannelByUniqueName(name: string): Promise<ChatChannel>;
  on<E extends keyof ClientEvents>(event: E, listener: (value: ClientEvents[E]) => void): Unsubscribe;
  /** Disconnects for good; the next `client` for the token text is a new one. */
  shutdown(): Promise<void>;
}

export interface AccessManagerEvents {
  tokenInvalid: Error;
  tokenExpired: void;
}

/** Watches one token text and tells its clients when the service stops accepting it. */
export interface AccessManager {
  token: string;
  on<E extends keyof AccessManagerEvents>(
    event: E,
    listener: (value: AccessManagerEvents[E]) => void,
  ): Unsubscribe;
  registerClient(client: ChatClient): void;
}

/** The hosted chat service's client library. */
export interface ChatService {
  /** The access manager of this token text (one per token text until shut down). */
  accessManager(token: string): AccessManager;
  /** The client of this token text: the same one each time, until it is shut down. */
  client(token: string): ChatClient;
  /** Shuts every client down (sign-out). */
  shutdownAll(): Promise<void>;
}
