// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();

/**
 * `fileName` is typed unknown so that the refusal test can send a number.
 */
const signed = async (fileName: unknown) => {
  const res = await double.call('form/v1/media/signedUrl', {
    method: 'POST',
    body: JSON.stringify({ fileName }),
  });
  return {
    status: res.status,
    body: (await res.json()) as { fileName: string; url: string; mimeType: string },
  };
};

describe('form uploads and screen data', () => {
  test('a signed address takes the bytes; a path in the name stays one key', async () => {
    const { body } = await signed('../../etc/passwd photo.JPG');
    // Slashes and the space turn into underscores while dots stay: `../../etc/passwd photo.JPG`
    // becomes `.._.._etc_passwd_photo.JPG` behind `form_` and some digits. With no slash left, the
    // name cannot lead into another folder.
    expect(body.fileName).toMatch(/^form_\d+_\.\._\.\._etc_passwd_photo\.JPG$/);
    // The type follows from the extension, whose case does not matter.
    expect(body.mimeType).toBe('image/jpeg');
    const bytes = new Uint8Array([9, 8, 7]);
    // The address is absolute and carries its signature, so plain fetch without the staff token
    // will do.
    expect((await fetch(body.url, { method: 'PUT', body: bytes })).status).toBe(200);
    // Form uploads land in the same store as the class moments, keyed by the returned name,
    // extension included.
    expect(Buffer.from(double.server.state.classMedia.objects[body.fileName]!.bytes)).toEqual(
      Buffer.from(bytes),
    );
    const forged = body.url.replace(/signature=\w+/, 'signature=00');
    expect((await fetch(forged, { method: 'PUT', body: bytes })).status).toBe(403);
  });

  // An empty text and a value that is no text at all are both refused.
  test.each([[''], [42]])('a missing file name (%s) is refused', async (fileName) => {
    expect((await signed(fileName)).status).toBe(400);
  });

  test('areas come in the asked number with ascending ids; addresses are a list', async () => {
    const areas = (await (await double.call('form/v1/screenData/areas?count=1000')).json()) as {
      areaList: { id: number }[];
    };
    expect(areas.areaList).toHaveLength(1000);
    // Ids start at 101, so they are not the same as positions in the list.
    expect(areas.areaList[0]!.id).toBe(101);
    const addresses = (await (await double.call('form/v1/screenData/addresses')).json()) as unknown[];
    expect(addresses.length).toBeGreaterThan(0);
    expect((await double.call('form/v1/screenData/other')).status).toBe(404);
  });
});
