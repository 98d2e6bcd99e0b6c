/*
 * Drives the chat client end to end against the loopback double, over real HTTP calls and a real
 * WebSocket. Tokens come from the double's own endpoint, the setup points CHAT_SERVICE_URL at the
 * running server, and `chatServiceControl` triggers what a member or the service would do. Clients
 * live in module-wide maps keyed by token text, so the cleanup after each test shuts them down
 * before the settings are reset.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetConfig, setConfig } from '../../config';
import NodeWebSocket from 'ws';
import { chat, chatServiceControl, liveChatClients, useChatSocket, type ChatMessage } from '..';
import { withDouble } from '../../../devserver/__tests__/double';

const double = withDouble();

/**
 * With the default user `cu-501`, the double makes a token whose chat identity is
 * "FENRA-Doctor-501", which the tests below compare against.
 */
async function chatToken(commUserId = 'cu-501'): Promise<string> {
  const answer = await double.call(
    `ptService/chat/getTwilioAccessToken?commMode=CHAT&commUserType=DOCTOR&commUserId=${commUserId}&endPointId=app`,
  );
  return ((await answer.json()) as { tokenString: string }).tokenString;
}

/**
 * Resolves with the first event and then unsubscribes. Events are not replayed, so it has to be
 * called before the action that causes the event, and awaited after it.
 */
function next<T>(subscribe: (listener: (value: T) => void) => () => void): Promise<T> {
  return new Promise((resolve) => {
    const stop = subscribe((value) => {
      stop();
      resolve(value);
    });
  });
}

beforeEach(() => {
  setConfig({ CHAT_SERVICE_URL: `${double.server.url}chatService/` });
  useChatSocket(NodeWebSocket as unknown as typeof WebSocket);
});
afterEach(async () => {
  await chat.shutdownAll();
  resetConfig();
});

describe('chat client against the loopback service', () => {
  test('one client per token text, with the identity the token was made for', async () => {
    const token = await chatToken();
    const client = chat.client(token);
    expect(chat.client(token)).toBe(client);
    const synchronised = next<void>((l) => client.on('clientSynchronized', l));
    await client.initialize();
    await synchronised;
    expect(client.user.identity).toBe('FENRA-Doctor-501');
    await client.shutdown();
    expect(chat.client(token)).not.toBe(client);
  });

  test('a refused token rejects the start and tells the access manager', async () => {
    // The client finds its manager by token text, so this listener hears the refusal although
    // manager and client are never joined by hand.
    const manager = chat.accessManager('not-a-token');
    const invalid = next<Error>((l) => manager.on('tokenInvalid', l));
    await expect(chat.client('not-a-token').initialize()).rejects.toMatchObject({ code: 'TOKEN_INVALID' });
    await expect(invalid).resolves.toBeInstanceOf(Error);
  });

  test('messages page back by index, arrive live, and a token expiry reaches the access manager', async () => {
    const token = await chatToken();
    await chatServiceControl.seed('CH70011', 250);
    const client = chat.client(token);
    await client.initialize();
    const channel = await client.getChannelByUniqueName('fenra-501-70011');
    await channel.initialize();
    const last = await channel.getMessages(100);
    // Indexes start at 0, so 250 seeded messages end at 249 and the last 100 are 150 to 249.
    expect(last.items.map((m) => m.index)).toEqual(Array.from({ length: 100 }, (_, i) => 150 + i));
    // The anchor is included: 100 messages ending at 150 are 51 to 150, so 150 appears in both
    // pages.
    const older = await channel.getMessages(100, 150);
    expect(older.items[0].index).toBe(51);
    expect(older.items.at(-1)?.index).toBe(150);
    expect(await channel.getMessagesCount()).toBe(250);

    const added = next<ChatMessage>((l) => channel.on('messageAdded', l));
    const index = await channel.sendMessage('Hello there', { messageType: 'SIMPLE_TEXT' });
    expect(await added).toMatchObject({ index, body: 'Hello there', author: 'FENRA-Doctor-501' });

    const fromMember = next<ChatMessage>((l) => channel.on('messageAdded', l));
    await chatServiceControl.memberMessage('CH70011', 'Thanks!');
    expect(await fromMember).toMatchObject({ body: 'Thanks!', author: 'FENRA-Patient-70011' });

    // No request is made before `expired` settles, so this event has to come over the socket; the
    // count call afterwards checks the HTTP side.
    const expired = next<void>((l) => chat.accessManager(token).on('tokenExpired', l));
    await chatServiceControl.expireToken(token);
    await expired;
    await expect(channel.getMessagesCount()).rejects.toMatchObject({ code: 'TOKEN_EXPIRED' });
  });

  test('a channel of someone else is refused', async () => {
    const token = await chatToken();
    // Gives the channel another owner on the server, so the lookup finds it but must refuse it.
    double.server.state.chat.channels[2].doctorIdentity = 'FENRA-Doctor-999';
    const client = chat.client(token);
    await client.initialize();
    await expect(client.getChannelByUniqueName('fenra-501-70013')).rejects.toMatchObject({
      code: 'FORBIDDEN',
    });
  });

  test('shutting everything down leaves no client', async () => {
    const token = await chatToken();
    await chat.client(token).initialize();
    expect(liveChatClients()).toEqual([token]);
    await chat.shutdownAll();
    expect(liveChatClients()).toEqual([]);
  });
});
