/*
 * Runs the chat thunks against the double over real connections and checks the store, the live
 * clients and the recorded requests. A sync returns nothing to wait for, so its tests record the
 * status changes and wait for a number of them. The other groups check how ids are encoded into
 * addresses and how an upload's outcome reaches its callbacks. Importing the chunk's entry
 * matters: it ties a sign-out to the shutdown of the clients.
 */
import { describe, expect, test, vi } from 'vitest';
import { chat, chatServiceControl, liveChatClients } from '../../../platform/chat';
import { setConfig } from '../../../platform/config';
import { putTestFile } from '../../../platform/fileSystem';
import { makeUser } from '../../../test/fixtures';
import { Types } from '../../constants/Types';
import { store } from '../../store';
import {
  getAttachmentSignedUrl,
  getChatAccessToken,
  setTwilioChatAccessResponse,
  syncTwilioClient,
  updateLastConsumedMessage,
  uploadContentType,
  uploadFileToS3,
} from '../chatActions';
import { DOCTOR, withChatDouble } from './chatHarness';
// The chunk's entry sets up the sign-out shutdown, as the app has it.
import '../index';

const double = withChatDouble();
const TOKEN_PATH = 'ptService/chat/getTwilioAccessToken';

/** The statuses the store goes through from now on. */
function statuses(): unknown[] {
  const seen: unknown[] = [];
  // Starting from the present status keeps it out of the list; a dispatch that leaves the status
  // as it was adds nothing.
  let last = store.getState().twilioClientSyncStatus;
  store.subscribe(() => {
    const now = store.getState().twilioClientSyncStatus;
    if (now !== last) seen.push(now);
    last = now;
  });
  return seen;
}

const sync = () => store.dispatch(syncTwilioClient('zevoroz-token-1', DOCTOR.commUserId, 'app'));
/**
 * Waits for at least this many changes. The exact comparison after it then also fails on a surplus
 * one that has already come in.
 */
const settle = (seen: unknown[], count: number) =>
  vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
const tokenString = () => String(store.getState().twilioChatAccessResponse.tokenString);

describe('syncTwilioClient', () => {
  test('a 200 without tokenString ends "FAILED" and leaves the stored answer', async () => {
    // The stored answer must survive: the thunk returns false before it dispatches, so the empty
    // tag list never replaces 'Diet'.
    store.dispatch(setTwilioChatAccessResponse({ tokenString: 'earlier', attachmentTags: ['Diet'] }));
    double.server.answerNext({ path: TOKEN_PATH, status: 200, body: { attachmentTags: [] } });
    const seen = statuses();
    sync();
    await settle(seen, 2);
    expect(seen).toEqual(['SYNCING', 'FAILED']);
    expect(store.getState().twilioChatAccessResponse).toEqual({
      tokenString: 'earlier',
      attachmentTags: ['Diet'],
    });
  });

  // The cases are functions because the table is built before the server exists. The first two
  // fail while the token is fetched. 'forged' passes the check for a token and fails only at the
  // chat service, and in the last case the token is fine but nothing answers the client.
  test.each([
    [
      'the token request fails',
      () => double.server.answerNext({ path: TOKEN_PATH, status: 500, body: { message: 'down' } }),
    ],
    [
      'the answer is not JSON',
      () => double.server.answerNext({ path: TOKEN_PATH, status: 200, raw: '<html>' }),
    ],
    [
      'the service refuses the token',
      () => double.server.answerNext({ path: TOKEN_PATH, status: 200, body: { tokenString: 'forged' } }),
    ],
    [
      'the service cannot be reached',
      () => setConfig({ CHAT_SERVICE_URL: 'http://127.0.0.1:9/chatService/' }),
    ],
  ])('"FAILED" when %s', async (_case, arrange) => {
    arrange();
    const seen = statuses();
    sync();
    await settle(seen, 2);
    expect(seen).toEqual(['SYNCING', 'FAILED']);
  });

  test.each([
    ['the token expires', async () => void (await chatServiceControl.expireToken(tokenString()))],
    ['the connection drops (client error)', async () => double.server.reset()],
  ])('"SYNCED", then "FAILED" when %s', async (_case, happen) => {
    const seen = statuses();
    sync();
    await settle(seen, 2);
    expect(seen).toEqual(['SYNCING', 'SYNCED']);
    expect(chat.client(tokenString()).user.identity).toBe(DOCTOR.identity);
    // Run only after "SYNCED", so the token read inside is the one this sync stored.
    await happen();
    await settle(seen, 3);
    expect(seen).toEqual(['SYNCING', 'SYNCED', 'FAILED']);
  });

  test('signing in as another zevoroz syncs anew, never with the old client', async () => {
    // The double needs a second doctor, or the sync after the next sign-in would have no chat
    // user.
    double.server.state.chat.doctors.push({
      userId: 'cu-777',
      identity: 'FENRA-Doctor-777',
      externalId: 777,
    });
    const seen = statuses();
    sync();
    await settle(seen, 2);
    const first = tokenString();
    expect(liveChatClients()).toEqual([first]);

    store.dispatch({ type: Types.CLEAR_ALL });
    // The shutdown is started by a store subscription and not awaited by the dispatch, so the list
    // empties a little later.
    await vi.waitFor(() => expect(liveChatClients()).toEqual([]));
    // The status stays empty although the client has closed: a report from an ended session is
    // dropped, so no "FAILED" appears.
    expect(store.getState().twilioClientSyncStatus).toEqual({});

    store.dispatch({
      type: Types.UPDATE_USER,
      user: makeUser({ name: 'Neel Das', externalId: 777 }, { token: 'zevoroz-token-2' }),
    });
    const again = statuses();
    store.dispatch(syncTwilioClient('zevoroz-token-2', 'cu-777', 'app'));
    await settle(again, 2);
    expect(again).toEqual(['SYNCING', 'SYNCED']);
    expect(tokenString()).not.toBe(first);
    expect(chat.client(tokenString()).user.identity).toBe('FENRA-Doctor-777');
  });

  test('an answer that arrives after sign-out changes nothing', async () => {
    // The answer is held back for 200 ms and the sign-out comes first; waiting 400 ms makes sure
    // it has arrived before the checks.
    double.server.answerNext({ path: TOKEN_PATH, delayMs: 200 });
    sync();
    store.dispatch({ type: Types.CLEAR_ALL });
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(store.getState().twilioClientSyncStatus).toEqual({});
    expect(store.getState().twilioChatAccessResponse).toEqual({});
    expect(liveChatClients()).toEqual([]);
  });
});

describe('addresses', () => {
  test('the token request encodes the ids; the signed-address request encodes and drops absent values', async () => {
    await store.dispatch(getChatAccessToken('zevoroz-token-1', 'cu 5&01', 'app'));
    // Only the address sent matters here, so a failed answer is ignored.
    await store
      .dispatch(getAttachmentSignedUrl('zevoroz-token-1', { fileName: 'a b&c.jpg', patientId: undefined }))
      .catch(() => {});
    // The pattern matches both requests, and the names rely on their being listed in the order
    // sent.
    const [token, signed] = double.server.requests({ path: /^ptService\/chat\/getT|getPresigned/ });
    expect(token.query).toEqual({
      commMode: 'CHAT',
      commUserType: 'DOCTOR',
      commUserId: 'cu 5&01',
      endPointId: 'app',
    });
    // An undefined patientId is left out, not sent as the text 'undefined'.
    expect(signed.query).toEqual({ fileName: 'a b&c.jpg' });
  });

  test.each([
    ['an ampersand', 'app&commUserType=PATIENT'],
    ['a slash and a hash', 'app/web#1'],
    ['spaces', 'web app 2'],
  ])('an endPointId with %s arrives as the one endPointId value', async (_name, endPointId) => {
    await store.dispatch(getChatAccessToken('zevoroz-token-1', DOCTOR.commUserId, endPointId));
    const [token] = double.server.requests({ path: TOKEN_PATH });
    expect(token.query).toEqual({
      commMode: 'CHAT',
      commUserType: 'DOCTOR',
      commUserId: DOCTOR.commUserId,
      endPointId,
    });
  });

  test('the consumed-index update posts its body and answers', async () => {
    const answer = await store.dispatch(
      updateLastConsumedMessage({ channelSid: 'CH70011', lastConsumedMessageIndex: 2 }, 'zevoroz-token-1'),
    );
    expect(answer).toEqual({ status: 'OK' });
    // The body names no identity, yet the index is filed under the signed-in doctor's.
    expect(double.server.state.chat.channels[0].consumed[DOCTOR.identity]).toBe(2);
  });
});

describe('uploadFileToS3', () => {
  // The match is exact, so 'JPG' gets no type although 'jpg' does.
  test.each([
    ['jpg', 'image/jpg'],
    ['jpeg', 'image/jpeg'],
    ['JPG', undefined],
    ['mp4', 'video/mp4'],
    ['png', undefined],
  ])('the extension %s gives the Content-Type %s', (extension, type) => {
    expect(uploadContentType(extension)).toBe(type);
  });

  test.each([
    [200, 'success'],
    [201, 'Status 201'],
    [204, 'Status 204'],
  ])('an answer %i ends in %s', async (status, outcome) => {
    const signed = await store.dispatch(
      getAttachmentSignedUrl('zevoroz-token-1', { fileName: 'photo.jpg', patientId: '70011' }),
    );
    // Returning nothing leaves the double's normal 200 in place; the other cases force their
    // status.
    double.server.state.classMedia.onObjectPut = async () => (status === 200 ? undefined : { status });
    putTestFile('/cache/picked/photo.jpg', new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
    // The thunk's own promise resolves on failure too, so the outcome has to be taken from the
    // callbacks.
    const result = await new Promise<string>((resolve) => {
      void store.dispatch(
        uploadFileToS3(
          signed,
          { uri: 'file:///cache/picked/photo.jpg' },
          'photo.jpg',
          () => resolve('success'),
          undefined,
          (error) => resolve(String(error)),
        ),
      );
    });
    expect(result).toBe(outcome);
    const stored = double.server.state.classMedia.objects[String(signed.fileName)];
    // The type follows the extension of the path, 'jpg', and not the blob's own 'image/jpeg'.
    expect(stored.contentType).toBe('image/jpg');
  });

  test('a file that is not there fails without a transfer', async () => {
    const errors: unknown[] = [];
    await store.dispatch(
      uploadFileToS3(
        { url: `${double.server.url}objectStorage/x` },
        { uri: 'file:///cache/none.jpg' },
        'none.jpg',
        () => {},
        undefined,
        (e) => errors.push(e),
      ),
    );
    expect(errors).toHaveLength(1);
    // The missing file is noticed before anything is sent, so the one error comes without a PUT.
    expect(double.server.requests({ method: 'PUT' })).toEqual([]);
  });
});
