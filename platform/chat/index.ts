// A device build binds this to the hosted chat service's own client library. Here the client talks
// to the chat service at the CHAT_SERVICE_URL setting (the back-end double's loopback service): calls
// over HTTP, live events over a WebSocket that the token opens. Tests reach the double's test
// controls (expire a token, a member's message, seeded messages) through `chatServiceControl`.
// The app's one request limit, so a chat call that never answers fails as every other call does.
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from '../../app/services/timeLimit';
import { getConfig } from '../config';
import type {
  AccessManager,
  AccessManagerEvents,
  ChannelEvents,
  ChatChannel,
  ChatClient,
  ChatMessage,
  ChatService,
  ClientEvents,
  ConnectionState,
  Unsubscribe,
} from './types';

export type {
  AccessManager,
  AccessManagerEvents,
  ChannelEvents,
  ChatChannel,
  ChatClient,
  ChatMessage,
  ChatService,
  ClientEvents,
  ConnectionState,
  MessagePage,
  Unsubscribe,
} from './types';

/** A refusal of the service; `code` is "TOKEN_INVALID", "TOKEN_EXPIRED", "NOT_FOUND", "FORBIDDEN"… */
export class ChatServiceError extends Error {
  /**
   * `status` keeps its 0 where no HTTP status is passed along, as for a denied socket, a lost
   * connection or a client that is shut down.
   */
  constructor(
    message: string,
    readonly code: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

type Listener<T> = (value: T) => void;

/**
 * Listener lists by event name, one instance for each client, channel and access manager. Nothing
 * is stored for late subscribers, and a function added twice for one event is called once, because
 * a Set holds it.
 */
class Emitter<Events> {
  private listeners = new Map<keyof Events, Set<Listener<never>>>();

  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): Unsubscribe {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener as Listener<never>);
    this.listeners.set(event, set);
    return () => set.delete(listener as Listener<never>);
  }

  emit<E extends keyof Events>(event: E, value: Events[E]): void {
    // Iterates over a copy: a listener added during the event waits for the next one, and a
    // listener removed by an earlier one still hears this one.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as Listener<Events[E]>)(value);
      } catch (error) {
        // One listener's fault must not keep the others from hearing the event.
        console.warn(`chat: a ${String(event)} listener failed`, error);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * Plain joining, so the setting must end with a slash. It is read on each call, so a changed
 * setting applies from the next request on.
 */
function serviceUrl(path: string): string {
  return getConfig().CHAT_SERVICE_URL + path;
}

type SocketMaker = new (url: string) => WebSocket;

// The browser's own; tests in Node give another (the one of the `ws` package).
let Socket: SocketMaker | undefined;

/** Tests: the WebSocket class that clients open their connection with. */
export function useChatSocket(maker: SocketMaker | undefined): void {
  Socket = maker;
}

function socketUrl(): string {
  return serviceUrl('socket').replace(/^http/, 'ws');
}

interface WireMessage {
  sid: string;
  index: number;
  body: string;
  attributes?: Record<string, unknown>;
  /** Epoch milliseconds. */
  timestamp: number;
  author: string;
}

/**
 * Arrays are ruled out because `typeof` calls them objects too, and a list in place of a record
 * would pass as one without fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Used for fetched pages and live events alike, so both give the same shape. A body that is not
 * text becomes '' and attributes that are not a record become {}, which spares readers those
 * checks.
 */
function toMessage(wire: WireMessage): ChatMessage {
  return {
    sid: String(wire.sid),
    index: Number(wire.index),
    body: typeof wire.body === 'string' ? wire.body : '',
    attributes: isRecord(wire.attributes) ? wire.attributes : {},
    timestamp: new Date(wire.timestamp),
    author: String(wire.author),
  };
}

/**
 * One HTTP round trip. Reading the body is chained inside the time limit, so an answer whose
 * headers arrive but whose body stalls still fails. Service refusals become ChatServiceError,
 * while network and time limit failures pass through as they are.
 */
async function call<T>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const { answer, text } = await withTimeLimit(
    fetch(serviceUrl(path), {
      method,
      headers: { 'X-Chat-Token': token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (answer) => ({ answer, text: await answer.text() })),
    REQUEST_TIME_LIMIT_MS,
  );
  let parsed: unknown = undefined;
  try {
    // An empty body counts as {}, so calls that need no result succeed without one; methods that
    // do need a field check or default it themselves.
    parsed = text === '' ? {} : JSON.parse(text);
  } catch {
    // Comes before the status check, so an HTML error page with status 502 ends as BAD_ANSWER with
    // status 502, not as REFUSED.
    throw new ChatServiceError(
      `The chat service answered ${answer.status} without JSON`,
      'BAD_ANSWER',
      answer.status,
    );
  }
  if (!answer.ok) {
    const record = isRecord(parsed) ? parsed : {};
    throw new ChatServiceError(
      typeof record.message === 'string' ? record.message : `The chat service answered ${answer.status}`,
      typeof record.code === 'string' ? record.code : 'REFUSED',
      answer.status,
    );
  }
  return parsed as T;
}

class AccessManagerImpl implements AccessManager {
  readonly events = new Emitter<AccessManagerEvents>();
  private clients = new Set<ChatClient>();

  constructor(readonly token: string) {}

  on<E extends keyof AccessManagerEvents>(event: E, listener: Listener<AccessManagerEvents[E]>): Unsubscribe {
    return this.events.on(event, listener);
  }

  registerClient(client: ChatClient): void {
    this.clients.add(client);
  }

  /** The service refused the token: tell the listeners once per kind. */
  refused(code: string, message: string): void {
    // Other codes, such as FORBIDDEN or NOT_FOUND, concern one request and not the token, so they
    // raise no event here.
    if (code === 'TOKEN_EXPIRED') this.events.emit('tokenExpired', undefined);
    else if (code === 'TOKEN_INVALID') this.events.emit('tokenInvalid', new ChatServiceError(message, code));
  }
}

/**
 * Keeps no messages itself. Its requests go through the owning client, which adds the token,
 * refuses them after shutdown and reports refused tokens; its events are fired by the client's
 * `deliver`.
 */
class ChannelImpl implements ChatChannel {
  readonly events = new Emitter<ChannelEvents>();

  constructor(
    private readonly owner: ClientImpl,
    readonly sid: string,
    readonly uniqueName: string,
  ) {}

  private path(rest: string): string {
    return `channels/${encodeURIComponent(this.sid)}/${rest}`;
  }

  /**
   * Shares its endpoint with `advanceLastConsumedMessageIndex`; the body tells them apart, `all`
   * here and an `index` there.
   */
  setAllMessagesConsumed(): Promise<void> {
    return this.owner.request<void>('POST', this.path('consumed'), { all: true }).then(() => undefined);
  }

  initialize(): Promise<void> {
    return this.owner
      .request<unknown>('GET', `channels/${encodeURIComponent(this.sid)}`)
      .then(() => undefined);
  }

  async getMessages(pageSize: number, anchor?: number) {
    // Compares with undefined because anchor 0 is a valid index and must be sent.
    // `getMessages(100, 150)` asks for "pageSize=100&anchor=150".
    const query = `pageSize=${pageSize}${anchor === undefined ? '' : `&anchor=${anchor}`}`;
    const page = await this.owner.request<unknown>('GET', this.path(`messages?${query}`));
    // An empty body, a list, or null items are a broken answer: read as "no messages" they would
    // open an empty conversation.
    const items = isRecord(page) ? page.items : undefined;
    // An empty list passes, since `every` holds for no items, so a channel without messages gives
    // an empty page and not an error.
    if (!Array.isArray(items) || !items.every(isRecord)) {
      throw new ChatServiceError('The chat service sent no list of messages', 'BAD_ANSWER');
    }
    return { items: (items as unknown as WireMessage[]).map(toMessage) };
  }

  async getMessagesCount(): Promise<number> {
    const answer = await this.owner.request<{ count?: number }>('GET', this.path('count'));
    return Number(answer.count ?? 0);
  }

  async advanceLastConsumedMessageIndex(index: number): Promise<void> {
    await this.owner.request('POST', this.path('consumed'), { index });
  }

  async sendMessage(body: string, attributes: Record<string, unknown>): Promise<number> {
    const answer = await this.owner.request<{ index: number }>('POST', this.path('messages'), {
      body,
      attributes,
    });
    return answer.index;
  }

  on<E extends keyof ChannelEvents>(event: E, listener: Listener<ChannelEvents[E]>): Unsubscribe {
    return this.events.on(event, listener);
  }
}

/**
 * One token's connection. Requests travel over HTTP and work without the socket, which brings the
 * live events and the identity. `closed` is final: once set, requests and new connections are
 * refused.
 */
class ClientImpl implements ChatClient {
  readonly user = { identity: '' };
  readonly events = new Emitter<ClientEvents>();
  private socket: WebSocket | undefined;
  /**
   * By sid. Live events are routed through this map, so a channel hears them only after it was
   * looked up through this client.
   */
  private channels = new Map<string, ChannelImpl>();
  private starting: Promise<void> | undefined;
  private closed = false;

  constructor(
    readonly token: string,
    private readonly access: () => AccessManagerImpl,
    private readonly forget: (client: ClientImpl) => void,
  ) {}

  on<E extends keyof ClientEvents>(event: E, listener: Listener<ClientEvents[E]>): Unsubscribe {
    return this.events.on(event, listener);
  }

  /**
   * Passes each failure on to the caller, and a service refusal also to the access manager. A
   * network failure or time limit says nothing about the token, so it is not reported there.
   */
  async request<T>(method: string, path: string, body?: unknown): Promise<T> {
    if (this.closed) throw new ChatServiceError('The chat client is shut down', 'SHUT_DOWN');
    try {
      return await call<T>(this.token, method, path, body);
    } catch (error) {
      if (error instanceof ChatServiceError) this.access().refused(error.code, error.message);
      throw error;
    }
  }

  initialize(): Promise<void> {
    // Repeated calls share one promise, so a client never opens a second socket beside the first.
    this.starting ??= this.connect();
    return this.starting;
  }

  /**
   * The promise settles on the service's verdict, not on the socket opening: "ready" resolves it,
   * while "denied" or a close before "ready" rejects it.
   */
  private connect(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.closed) return reject(new ChatServiceError('The chat client is shut down', 'SHUT_DOWN'));
      // Emitted before `initialize` returns, so a listener for this state must be subscribed
      // before that call.
      this.setConnection('connecting');
      let ready = false;
      const socket = new (Socket ?? WebSocket)(socketUrl());
      this.socket = socket;
      // A socket cannot send while it is still connecting, so the token goes out as the first
      // message once it opens.
      socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token: this.token }));
      socket.onmessage = (event) => {
        let data: unknown;
        try {
          data = JSON.parse(String(event.data));
        } catch {
          return; // not ours
        }
        if (!isRecord(data)) return;
        if (data.type === 'ready') {
          ready = true;
          // Set before the events below, so their listeners can already read the identity.
          this.user.identity = String(data.identity ?? '');
          this.setConnection('connected');
          this.events.emit('synchronizationStatusChanged', 'completed');
          resolve();
          // Code awaiting `initialize` resumes in a later microtask, after these listeners have
          // run. Whoever subscribes to this event after that await has missed it.
          this.events.emit('clientSynchronized', undefined);
        } else if (data.type === 'denied') {
          // Covers a token refused at the start and one that expires on a running connection. A
          // denial without a code counts as an invalid token.
          const code = String(data.code ?? 'TOKEN_INVALID');
          const error = new ChatServiceError(String(data.message ?? 'The token was refused'), code);
          this.setConnection('denied');
          this.access().refused(code, error.message);
          // After "ready" the promise has long been settled; the connection state and the access
          // manager's event then carry the news.
          if (!ready) reject(error);
        } else {
          this.deliver(data);
        }
      };
      socket.onclose = () => {
        // `shutdown` clears the field before closing, so the close it causes stops here and raises
        // neither a state change nor an error.
        if (this.socket !== socket) return;
        this.socket = undefined;
        if (this.closed) return;
        this.setConnection('disconnected');
        const error = new ChatServiceError('The chat connection closed', 'DISCONNECTED');
        // A close that follows a denial gets here too, but a second reject has no effect, so the
        // caller keeps the token's code and does not see DISCONNECTED.
        if (!ready) reject(error);
        else this.events.emit('error', error);
      };
      // The handler matters although it is empty: a socket of the `ws` package is an event
      // emitter, and an error nobody handles would be thrown.
      socket.onerror = () => {
        // onclose follows with the outcome
      };
    });
  }

  private setConnection(state: ConnectionState): void {
    this.events.emit('connectionStateChanged', state);
  }

  /**
   * Sends "memberJoined" to the client's listeners and the rest to the channel named by
   * `channelSid`. Events for unknown channels and of unknown types are dropped.
   */
  private deliver(data: Record<string, unknown>): void {
    if (data.type === 'memberJoined') {
      this.events.emit('memberJoined', String(data.identity ?? ''));
      return;
    }
    const channel = this.channels.get(String(data.channelSid ?? ''));
    if (!channel) return;
    if (data.type === 'messageAdded' && isRecord(data.message)) {
      channel.events.emit('messageAdded', toMessage(data.message as unknown as WireMessage));
    } else if (data.type === 'typingStarted' || data.type === 'typingEnded') {
      channel.events.emit(data.type, String(data.identity ?? ''));
    }
  }

  /**
   * Asks the service each time, so access is checked anew, but returns the one object kept for the
   * sid. Listeners added through separate lookups therefore hear the same events. No await lies
   * between the map check and the insert, so parallel lookups also end up sharing it.
   */
  async getChannelByUniqueName(name: string): Promise<ChatChannel> {
    const found = await this.request<{ sid: string; uniqueName: string }>(
      'GET',
      `channels/by-name/${encodeURIComponent(name)}`,
    );
    const existing = this.channels.get(found.sid);
    if (existing) return existing;
    const channel = new ChannelImpl(this, found.sid, found.uniqueName);
    this.channels.set(found.sid, channel);
    return channel;
  }

  async shutdown(): Promise<void> {
    if (this.closed) return;
    // Set first, so a second call returns at once and new requests fail with SHUT_DOWN. Listeners
    // are cleared last and are not told about the shutdown.
    this.closed = true;
    this.forget(this);
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
    for (const channel of this.channels.values()) channel.events.clear();
    this.channels.clear();
    this.events.clear();
  }
}

/**
 * Module-wide and keyed by the exact token text: a renewed token gets a client and an access
 * manager of its own.
 */
const clients = new Map<string, ClientImpl>();
const managers = new Map<string, AccessManagerImpl>();

function managerFor(token: string): AccessManagerImpl {
  let manager = managers.get(token);
  if (!manager) {
    manager = new AccessManagerImpl(token);
    managers.set(token, manager);
  }
  return manager;
}

export const chat = {
  accessManager: (token) => managerFor(token),
  client: (token) => {
    let client = clients.get(token);
    if (!client) {
      client = new ClientImpl(
        token,
        () => managerFor(token),
        (gone) => {
          // Deletes the entry only while it still holds this client. The token's access manager
          // goes as well, so listeners must subscribe again on the new one.
          if (clients.get(token) === gone) clients.delete(token);
          managers.delete(token);
        },
      );
      clients.set(token, client);
    }
    return client;
  },
  shutdownAll: async () => {
    // Works on a copied list, because each shutdown removes its client from the map. The managers
    // are cleared afterwards for tokens that had a manager but no client.
    await Promise.all([...clients.values()].map((client) => client.shutdown()));
    managers.clear();
  },
} satisfies ChatService;

/** Tests: the clients alive now, by token text. */
export function liveChatClients(): string[] {
  return [...clients.keys()];
}

/** The double's test controls of the chat service. */
export const chatServiceControl = {
  /** The service stops accepting the token; its open connections hear "tokenExpired". */
  expireToken: (token: string) => control('expireToken', { token }),
  /** A message from the channel's member, as if typed on the member's phone. */
  memberMessage: (channel: string, body: string, attributes: Record<string, unknown> = {}) =>
    control('memberMessage', { channel, body, attributes: { messageType: 'SIMPLE_TEXT', ...attributes } }),
  /** Fills the channel with `count` messages (`otherEvery`: every n-th of a kind the app does not show). */
  seed: (channel: string, count: number, otherEvery = 0) => control('seed', { channel, count, otherEvery }),
};

/**
 * Sends no chat token and throws a plain Error, so a failing test control is not mistaken for a
 * refusal of the chat service.
 */
async function control(what: string, body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(serviceUrl(`__test/${what}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The chat service refused ${what}: ${await answer.text()}`);
}
