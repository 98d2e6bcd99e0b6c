/*
 * Checks the member chat paths of the double: getting a chat token, reading and marking channels
 * with it, and moving attachments through signed addresses. Two credentials are in play:
 * `double.call` covers the staff side, while channel requests also carry the chat token in
 * `X-Chat-Token`. File transfers use plain `fetch` on the address they were given.
 */
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();
const TOKEN =
  'ptService/chat/getTwilioAccessToken?commMode=CHAT&commUserType=DOCTOR&commUserId=cu-501&endPointId=app';

async function json(path: string, init?: RequestInit) {
  const answer = await double.call(path, init);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('member chat paths of the double', () => {
  test('a chat token carries the tags and expires on the control', async () => {
    const { body } = await json(TOKEN);
    expect(body).toMatchObject({
      identity: 'FENRA-Doctor-501',
      attachmentTags: ['Diet', 'Workout', 'Progress'],
    });
    const token = String(body.tokenString);
    // A function, so the same request with the same token can run before and after the expiry.
    const read = () =>
      json('chatService/channels/by-name/fenra-501-70011', { headers: { 'X-Chat-Token': token } });
    expect((await read()).status).toBe(200);
    await double.call('chatService/__test/expireToken', { method: 'POST', body: JSON.stringify({ token }) });
    expect(await read()).toMatchObject({ status: 401, body: { code: 'TOKEN_EXPIRED' } });
  });

  test.each([
    ['no staff token', { headers: { Authorization: '' } }, 401],
    ['an unknown chat user', {}, 404],
  ])('the token request with %s is refused', async (_case, init, status) => {
    // The row's label picks the path, so rewording 'an unknown chat user' in the table alone would
    // send the valid user and break the expected 404.
    const path = _case === 'an unknown chat user' ? TOKEN.replace('cu-501', 'cu-000') : TOKEN;
    expect((await double.call(path, init)).status).toBe(status);
  });

  test('unread counts follow the read mark', async () => {
    // Asks the server anew on each call, so the second reading reflects the read mark; a missing
    // channel row would throw here.
    const history = async () =>
      (
        (await json('ptService/chat/chat-history?user-id=501&twilio-comm-user-type=DOCTOR')).body
          .chatMessageViewList as {
          channelSid: string;
          unreadMessageCount: number;
        }[]
      ).find((row) => row.channelSid === 'CH70011')!.unreadMessageCount;
    expect(await history()).toBe(1);
    const token = String((await json(TOKEN)).body.tokenString);
    await double.call('chatService/channels/CH70011/consumed', {
      method: 'POST',
      headers: { 'X-Chat-Token': token },
      body: JSON.stringify({ all: true }),
    });
    expect(await history()).toBe(0);
  });

  test('an upload goes to a signed address and comes back from a signed download address', async () => {
    const signed = (
      await json('ptService/chat/getPresignedUrlForUpload?fileName=my%20photo.jpg&patientId=70011')
    ).body;
    // `%20` decodes to a space and is stored as an underscore, so `my photo.jpg` ends up as
    // `chat_70011_<digits>_my_photo.jpg`.
    expect(signed.fileName).toMatch(/^chat_70011_\d+_my_photo\.jpg$/);
    const put = await fetch(String(signed.url), {
      method: 'PUT',
      body: 'jpeg bytes',
      headers: { 'Content-Type': 'image/jpeg' },
    });
    expect(put.status).toBe(200);
    const download = (
      await json(`ptService/chat/getPresignedUrlForDownload?s3KeyName=${signed.fileName}&patientId=70011`)
    ).body;
    const got = await fetch(String(download.url));
    expect(await got.text()).toBe('jpeg bytes');
    // The object exists and was just read, so the 403 can only come from the changed signature.
    expect((await fetch(String(download.url).replace(/signature=\w+/, 'signature=00'))).status).toBe(403);
  });
});
