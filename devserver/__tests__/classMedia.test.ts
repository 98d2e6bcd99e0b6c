// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();

/**
 * The requests of this file are built with plain fetch instead of `double.call`, so the token has
 * to be supplied here; the confirmation test expects this same value back in the state.
 */
const AUTH = { Authorization: 'zevoroz-token-1', 'Content-Type': 'application/json' };

function post(path: string, body: unknown): Promise<Response> {
  // The server's url ends in a slash, so paths are given without a leading one.
  return fetch(double.server.url + path, { method: 'POST', headers: AUTH, body: JSON.stringify(body) });
}

/**
 * The defaults form a valid request, so a test overrides just the value it is about. The status is
 * returned next to the body because the bad-request cases need nothing else.
 */
async function signedUrl(classID = '7101', fileType = 'IMAGE', fileExtension = 'png') {
  const query = new URLSearchParams({ classID, fileType, fileExtension });
  const res = await fetch(`${double.server.url}zevorozs/v1/ravoMoments/upload/url?${query}`, {
    headers: AUTH,
  });
  return { status: res.status, body: (await res.json()) as { imageName: string; signedURL: string } };
}

describe('class moments', () => {
  test('a signed URL takes the bytes; validation then knows the file', async () => {
    const { body } = await signedUrl('7101', 'BOOMERANG', 'mp4');
    // The signature cannot be known beforehand, so it is read out of the answer and put back into
    // the expected text. That pins the host, the key and the extension, and leaves the signature
    // open.
    expect(body.signedURL).toBe(
      `${double.server.url}objectStorage/${body.imageName}.mp4?signature=${new URL(body.signedURL).searchParams.get('signature')}`,
    );
    // Bytes such as 255 and 254 are not valid UTF-8, so a body that passed through a text
    // conversion on the way would come out changed and fail the comparison.
    const bytes = new Uint8Array([0, 255, 1, 254, 2]);
    // No Authorization header goes along; the signature in the query is what admits the upload.
    const put = await fetch(body.signedURL, { method: 'PUT', body: bytes });
    expect(put.status).toBe(200);
    expect(Buffer.from(double.server.state.classMedia.objects[`${body.imageName}.mp4`].bytes)).toEqual(
      Buffer.from(bytes),
    );

    // Validation takes file names with their extension, whereas `imageName` comes without one, so
    // the extension is added here. The answer has one entry per asked name, and an unknown name is
    // false, not an error.
    const validated = await (
      await post('zevorozs/v2/ravoMoments/validate', { images: [`${body.imageName}.mp4`, 'x.png'] })
    ).json();
    expect(validated).toEqual({ [`${body.imageName}.mp4`]: true, 'x.png': false });
  });

  // Each row alters one thing in a URL that was valid: the signature's value, the key it was
  // issued for, or the whole query. The second row shows that a signature holds for its own key
  // only.
  test.each([
    ['a wrong signature', (url: string) => url.replace(/signature=\w+/, 'signature=00')],
    ['another key', (url: string) => url.replace(/objectStorage\/[^?]+/, 'objectStorage/other.png')],
    ['no signature', (url: string) => url.split('?')[0]],
  ])('a PUT with %s is refused with 403', async (_name, change) => {
    const { body } = await signedUrl();
    const put = await fetch(change(body.signedURL), { method: 'PUT', body: 'bytes' });
    expect(put.status).toBe(403);
    // A refused upload must leave nothing behind. The empty object can be expected because the
    // state is reset before each test.
    expect(double.server.state.classMedia.objects).toEqual({});
  });

  // The rows are a type with an extension that does not fit it, a type that is not accepted, and a
  // classID that is not a number. The extension mp4 itself is fine: the first test gets a URL for
  // it with BOOMERANG.
  test.each([
    ['7101', 'IMAGE', 'mp4'],
    ['7101', 'VIDEO', 'mp4'],
    ['abc', 'IMAGE', 'png'],
  ])('classID %s, %s, %s is a bad request', async (classID, fileType, fileExtension) => {
    expect((await signedUrl(classID, fileType, fileExtension)).status).toBe(400);
  });

  test('confirmations and events are kept; both need a token', async () => {
    const images = [
      { fileName: 'rm_1', fileType: 'IMAGE', fileExtension: 'png', metadata: { height: 1, width: 2 } },
    ];
    expect((await post('zevorozs/v2/ravoMoments/upload/confirm', { classID: '7101', images })).status).toBe(
      200,
    );
    const event = await (
      await post('zevorozs/v2/ravoMoments/events', { classID: '7101', eventType: 'UPLOAD_CLICK' })
    ).json();
    expect(event).toMatchObject({ id: 1, classID: '7101', eventType: 'UPLOAD_CLICK' });
    // The record is the request body plus the token it came with, so a test can tell who
    // confirmed.
    expect(double.server.state.classMedia.confirmations).toEqual([
      { classID: '7101', images, authorization: 'zevoroz-token-1' },
    ]);
    expect(
      (await post('zevorozs/v2/ravoMoments/events', { classID: '7101', eventType: 'OTHER' })).status,
    ).toBe(400);

    // Plain fetch is used because `post` would add the token.
    const anonymous = await fetch(`${double.server.url}zevorozs/v2/ravoMoments/upload/confirm`, {
      method: 'POST',
      body: '{}',
    });
    expect(anonymous.status).toBe(401);
  });

  test('an uploaded file stays out of the request log as text', async () => {
    const { body } = await signedUrl();
    // 300 * 1024 makes 307,200 zero bytes, sent with no content type.
    await fetch(body.signedURL, { method: 'PUT', body: new Uint8Array(300 * 1024) });
    // Asking for the signed URL is a GET, so filtering by PUT leaves the upload as the first
    // entry.
    const [logged] = double.server.requests({ method: 'PUT' });
    expect(logged.body).toBeUndefined();
  });
});
