// The hosted chat service, on loopback: channels and their messages over HTTP below "chatService/",
// live events over a WebSocket at "chatService/socket" that a chat token opens. The back-end's own
// chat paths (routes/chat.ts) hand out the tokens and read the same channels.
import { randomBytes } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ChatToken, StoredChannel, StoredChatMessage } from './fixtures/chat';
import type { DevState } from './state';
import type { ParsedRequest, Reply, Route, SocketRoute } from './types';

export const CHAT_SERVICE = 'chatService';
const PAGE_LIMIT = 100;

interface Connection {
  socket: WebSocket;
  token: string;
  identity: string;
}

interface Hub {
  sockets: WebSocketServer;
  connections: Set<Connection>;
}

const hubs = new WeakMap<DevState, Hub>();

function hubOf(state: DevState): Hub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = { sockets: new WebSocketServer({ noServer: true }), connections: new Set() };
    hubs.set(state, hub);
  }
  return hub;
}

function refusal(status: number, code: string, message: string): Reply {
  return { status, body: { code, message } };
}

/** The token's record while the service accepts it, or why it does not. */
function tokenCheck(
  state: DevState,
  token: string | undefined,
): ChatToken | { code: string; message: string } {
  const record = token ? state.chat.tokens[token] : undefined;
  if (!record) return { code: 'TOKEN_INVALID', message: 'The chat token is not valid' };
  if (record.expired || Date.now() >= record.expiresAt) {
    record.expired = true;
    return { code: 'TOKEN_EXPIRED', message: 'The chat token has expired' };
  }
  return record;
}

/** Hands out a chat token for the identity. */
export function issueChatToken(state: DevState, identity: string): string {
  const token = `chat-${randomBytes(12).toString('hex')}`;
  state.chat.tokens[token] = { identity, expiresAt: Date.now() + state.chat.tokenTtlMs, expired: false };
  return token;
}

export function findChannel(state: DevState, sidOrName: string): StoredChannel | undefined {
  return state.chat.channels.find((c) => c.sid === sidOrName || c.uniqueName === sidOrName);
}

function isMember(channel: StoredChannel, identity: string): boolean {
  return channel.doctorIdentity === identity || channel.patient.identity === identity;
}

function send(connection: Connection, payload: unknown): void {
  if (connection.socket.readyState === connection.socket.OPEN)
    connection.socket.send(JSON.stringify(payload));
}

function broadcast(state: DevState, channel: StoredChannel, payload: Record<string, unknown>): void {
  for (const connection of hubOf(state).connections) {
    if (isMember(channel, connection.identity) && !('code' in tokenCheck(state, connection.token))) {
      send(connection, { ...payload, channelSid: channel.sid });
    }
  }
}

/** Adds a message to the channel and tells every member's open connection. */
export function addChatMessage(
  state: DevState,
  channel: StoredChannel,
  author: string,
  body: string,
  attributes: Record<string, unknown>,
): StoredChatMessage {
  const index = channel.messages.length === 0 ? 0 : channel.messages[channel.messages.length - 1].index + 1;
  const message = { sid: `${channel.sid}-M${index}`, index, body, attributes, timestamp: Date.now(), author };
  channel.messages.push(message);
  broadcast(state, channel, { type: 'messageAdded', message });
  return message;
}

/** The service stops accepting the tokens (every live one when none is named). */
export function expireChatTokens(state: DevState, token?: string): number {
  const names = token ? [token] : Object.keys(state.chat.tokens).filter((t) => !state.chat.tokens[t].expired);
  for (const name of names) {
    const record = state.chat.tokens[name];
    if (record) record.expired = true;
  }
  for (const connection of [...hubOf(state).connections]) {
    if (names.includes(connection.token)) {
      send(connection, { type: 'denied', code: 'TOKEN_EXPIRED', message: 'The chat token has expired' });
      connection.socket.close(4001, 'token expired');
    }
  }
  return names.length;
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The caller's identity and the channel, or the service's refusal. */
function access(
  req: ParsedRequest,
  state: DevState,
  byName = false,
): { identity: string; channel: StoredChannel } | { reply: Reply } {
  const checked = tokenCheck(state, req.headers['x-chat-token']);
  if ('code' in checked) return { reply: refusal(401, checked.code, checked.message) };
  const key = byName ? req.params.name : req.params.sid;
  const channel = byName
    ? state.chat.channels.find((c) => c.uniqueName === key)
    : state.chat.channels.find((c) => c.sid === key);
  if (!channel) return { reply: refusal(404, 'NOT_FOUND', `No channel ${key}`) };
  if (!isMember(channel, checked.identity))
    return { reply: refusal(403, 'FORBIDDEN', 'Not a member of this channel') };
  return { identity: checked.identity, channel };
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

function seededMessages(channel: StoredChannel, count: number, otherEvery: number): StoredChatMessage[] {
  const start = Date.now() - (count + 1) * 60_000;
  const messages: StoredChatMessage[] = [];
  const push = (body: string, attributes: Record<string, unknown>, author: string) => {
    const index = messages.length;
    messages.push({
      sid: `${channel.sid}-M${index}`,
      index,
      body,
      attributes,
      timestamp: start + index * 1000,
      author,
    });
  };
  for (let n = 1; n <= count; n++) {
    push(
      `Message ${n}`,
      { messageType: 'SIMPLE_TEXT' },
      n % 2 === 0 ? channel.doctorIdentity : channel.patient.identity,
    );
    if (otherEvery > 0 && n % otherEvery === 0) push('', { messageType: 'MEMBER_JOINED' }, 'system');
  }
  return messages;
}

export const chatServiceRoutes: Route[] = [
  {
    method: 'GET',
    path: `${CHAT_SERVICE}/channels/by-name/:name`,
    handler: (req, { state }) => {
      const found = access(req, state, true);
      if ('reply' in found) return found.reply;
      return { body: { sid: found.channel.sid, uniqueName: found.channel.uniqueName } };
    },
  },
  {
    method: 'GET',
    path: `${CHAT_SERVICE}/channels/:sid`,
    handler: (req, { state }) => {
      const found = access(req, state);
      if ('reply' in found) return found.reply;
      const { sid, uniqueName } = found.channel;
      return {
        body: { sid, uniqueName, members: [found.channel.doctorIdentity, found.channel.patient.identity] },
      };
    },
  },
  {
    method: 'GET',
    path: `${CHAT_SERVICE}/channels/:sid/messages`,
    handler: (req, { state }) => {
      const found = access(req, state);
      if ('reply' in found) return found.reply;
      const size = Math.min(PAGE_LIMIT, Math.max(1, wholeNumber(req.query.pageSize) ?? 30));
      const anchor = wholeNumber(req.query.anchor);
      const upTo =
        anchor === undefined
          ? found.channel.messages
          : found.channel.messages.filter((m) => m.index <= anchor);
      return { body: { items: upTo.slice(-size) } };
    },
  },
  {
    method: 'GET',
    path: `${CHAT_SERVICE}/channels/:sid/count`,
    handler: (req, { state }) => {
      const found = access(req, state);
      if ('reply' in found) return found.reply;
      return { body: { count: found.channel.messages.length } };
    },
  },
  {
    method: 'POST',
    path: `${CHAT_SERVICE}/channels/:sid/messages`,
    handler: (req, { state }) => {
      const found = access(req, state);
      if ('reply' in found) return found.reply;
      const { body, attributes } = record(req.body);
      if (typeof body !== 'string') return refusal(400, 'BAD_MESSAGE', 'A message needs a body text');
      const message = addChatMessage(state, found.channel, found.identity, body, record(attributes));
      return { status: 201, body: { index: message.index, sid: message.sid } };
    },
  },
  {
    method: 'POST',
    path: `${CHAT_SERVICE}/channels/:sid/consumed`,
    handler: (req, { state }) => {
      const found = access(req, state);
      if ('reply' in found) return found.reply;
      const { all, index } = record(req.body);
      const last = found.channel.messages.at(-1)?.index ?? -1;
      const wanted =
        all === true
          ? last
          : typeof index === 'number' && Number.isInteger(index)
            ? Math.min(index, last)
            : undefined;
      if (wanted === undefined) return refusal(400, 'BAD_INDEX', 'Give "all" or a whole "index"');
      const current = found.channel.consumed[found.identity] ?? -1;
      found.channel.consumed[found.identity] = Math.max(current, wanted);
      return { body: { lastConsumedMessageIndex: found.channel.consumed[found.identity] } };
    },
  },
  // Test controls of the service.
  {
    method: 'POST',
    path: `${CHAT_SERVICE}/__test/expireToken`,
    handler: (req, { state }) => {
      const { token } = record(req.body);
      return { body: { expired: expireChatTokens(state, typeof token === 'string' ? token : undefined) } };
    },
  },
  {
    method: 'POST',
    path: `${CHAT_SERVICE}/__test/memberMessage`,
    handler: (req, { state }) => {
      const { channel: name, body, attributes } = record(req.body);
      const channel = typeof name === 'string' ? findChannel(state, name) : undefined;
      if (!channel) return refusal(404, 'NOT_FOUND', 'No such channel');
      const message = addChatMessage(state, channel, channel.patient.identity, String(body ?? ''), {
        messageType: 'SIMPLE_TEXT',
        ...record(attributes),
      });
      return { status: 201, body: message };
    },
  },
  {
    method: 'POST',
    path: `${CHAT_SERVICE}/__test/seed`,
    handler: (req, { state }) => {
      const { channel: name, count, otherEvery } = record(req.body);
      const channel = typeof name === 'string' ? findChannel(state, name) : undefined;
      if (!channel) return refusal(404, 'NOT_FOUND', 'No such channel');
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 5000) {
        return refusal(400, 'BAD_COUNT', '"count" must be a whole number up to 5000');
      }
      channel.messages = seededMessages(
        channel,
        count as number,
        Number.isInteger(otherEvery) ? (otherEvery as number) : 0,
      );
      channel.consumed = {};
      return { body: { count: channel.messages.length } };
    },
  },
];

export const chatSocketRoute: SocketRoute = {
  path: `${CHAT_SERVICE}/socket`,
  upgrade(incoming, socket, head, state) {
    const hub = hubOf(state);
    hub.sockets.handleUpgrade(incoming, socket, head, (ws) => {
      let connection: Connection | undefined;
      ws.on('message', (data) => {
        let message: Record<string, unknown>;
        try {
          message = record(JSON.parse(String(data)));
        } catch {
          return;
        }
        if (message.type !== 'auth' || connection) return;
        const token = typeof message.token === 'string' ? message.token : '';
        const checked = tokenCheck(state, token);
        if ('code' in checked) {
          ws.send(JSON.stringify({ type: 'denied', ...checked }));
          ws.close(4001, 'token refused');
          return;
        }
        connection = { socket: ws, token, identity: checked.identity };
        hub.connections.add(connection);
        ws.send(JSON.stringify({ type: 'ready', identity: checked.identity }));
      });
      ws.on('close', () => {
        if (connection) hub.connections.delete(connection);
      });
    });
  },
  drop(state) {
    const hub = hubs.get(state);
    if (!hub) return;
    for (const connection of hub.connections) connection.socket.terminate();
    hub.connections.clear();
    for (const client of hub.sockets.clients) client.terminate();
  },
};
