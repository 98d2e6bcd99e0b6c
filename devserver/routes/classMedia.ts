/*
 * Plays both the back-end and the object storage for class moments. An upload starts with a
 * request for a signed address, continues with a PUT to that address, and can then be validated
 * and confirmed by file name. The PUT goes by the signature, while the other routes check the
 * staff token. The steps share state.classMedia: issued names, stored objects, confirmations and
 * events. The signing function and the storage path are exported because the chat attachments use
 * the same storage.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ParsedRequest, Reply, Route } from '../types';
import { staffToken } from './auth';

// Class moments: the signed upload URL, the object storage it points at, validation, confirmation
// and moment events. The object storage is the double's own, so tests can read what arrived.

const FILE_KINDS: Record<string, string> = { IMAGE: 'png', BOOMERANG: 'mp4' };
const EVENT_TYPES = ['UPLOAD_CLICK', 'UPLOAD_CONF_CLICK', 'UPLOAD_S3_FAILURE'];
export const OBJECT_STORAGE = 'objectStorage';

// Signatures only need to hold for one run of the double.
const signingKey = randomBytes(32);

/**
 * Gives the same signature for the same key throughout a run, so nothing has to be stored to check
 * an address later.
 */
export function sign(key: string): string {
  return createHmac('sha256', signingKey).update(key).digest('hex');
}

function signatureHolds(key: string, signature: string | undefined): boolean {
  if (!signature) return false;
  const expected = Buffer.from(sign(key), 'hex');
  const given = Buffer.from(signature, 'hex');
  // timingSafeEqual throws when the lengths differ, so they are compared first. Hex decoding stops
  // at the first invalid character: "zz" gives 0 bytes against the expected 32 and fails here
  // without an exception.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function badRequest(message: string): Reply {
  return { status: 400, body: { message, statusCode: 400 } };
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function origin(req: ParsedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/`;
}

export const classMediaRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v1/ravoMoments/upload/url',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const { classID, fileType, fileExtension } = req.query;
      if (!classID || !/^\d+$/.test(classID)) return badRequest('classID must be a class id');
      // The extension has to be the one that belongs to the kind: IMAGE with png, BOOMERANG with
      // mp4. The test for undefined is needed because an unknown kind with no extension would
      // otherwise compare undefined with undefined and pass.
      if (FILE_KINDS[fileType] === undefined || FILE_KINDS[fileType] !== fileExtension) {
        return badRequest('Unsupported fileType or fileExtension');
      }
      const media = state.classMedia;
      // Counts the names issued for all classes together, so numbers do not restart per class:
      // after two names for class 10 and one for class 11, the next for class 11 is rm_11_4.
      // Removing issued names would make numbers repeat.
      const count = Object.values(media.issued).reduce((sum, names) => sum + names.length, 0);
      const imageName = `rm_${classID}_${count + 1}`;
      (media.issued[classID] ??= []).push(imageName);
      // The storage key carries the extension, while the imageName in the answer does not.
      const key = `${imageName}.${fileExtension}`;
      return {
        body: { imageName, signedURL: `${origin(req)}${OBJECT_STORAGE}/${key}?signature=${sign(key)}` },
      };
    },
  },
  {
    method: 'PUT',
    path: `${OBJECT_STORAGE}/:key`,
    handler: async (req, { state }): Promise<Reply> => {
      const { key } = req.params;
      if (!signatureHolds(key, req.query.signature)) {
        return {
          status: 403,
          raw: '<Error><Code>AccessDenied</Code><Message>Signature does not match</Message></Error>',
          headers: { 'Content-Type': 'application/xml' },
        };
      }
      const objects = state.classMedia.objects;
      // A second PUT to a key replaces the bytes. The old writes value is read before the
      // assignment takes effect, so it goes from 1 to 2 and the ETag changes with it.
      objects[key] = {
        bytes: req.rawBody,
        contentType: req.headers['content-type'],
        writes: (objects[key]?.writes ?? 0) + 1,
      };
      // The optional hook runs after the object is stored, so the bytes stay in the table even
      // when the hook replaces the answer with a failure.
      const replaced = await state.classMedia.onObjectPut?.(key, req.rawBody);
      if (replaced) return { status: replaced.status, raw: replaced.raw ?? '' };
      return { status: 200, headers: { ETag: `"${key}-${objects[key].writes}"` } };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v2/ravoMoments/validate',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      // record turns a body that is not an object into an empty one, so images is then undefined
      // and the request is refused below.
      const images = record(req.body).images;
      if (!Array.isArray(images) || images.some((name) => typeof name !== 'string')) {
        return badRequest('images must be a list of file names');
      }
      // A name is true only if it equals a storage key, extension included, whose object has at
      // least one byte. A file that was not uploaded and an empty one both give false.
      const objects = state.classMedia.objects;
      return {
        body: Object.fromEntries(
          (images as string[]).map((name) => [name, (objects[name]?.bytes.length ?? 0) > 0]),
        ),
      };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v2/ravoMoments/upload/confirm',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const { classID, images } = record(req.body);
      if (typeof classID !== 'string' || classID === '') return badRequest('classID must be text');
      if (!Array.isArray(images) || images.some((image) => typeof record(image).fileName !== 'string')) {
        return badRequest('images must be a list of file records');
      }
      // Confirmations are appended as they come, without merging repeats or looking the files up
      // in the storage.
      state.classMedia.confirmations.push({ classID, images, authorization: auth.token });
      return { body: { message: 'Ravo moments confirmed', classID, count: images.length } };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v2/ravoMoments/events',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const { classID, eventType } = record(req.body);
      // Text and numbers are both accepted, and the value is kept in the type it was sent in.
      if (typeof classID !== 'string' && typeof classID !== 'number') return badRequest('classID is missing');
      if (typeof eventType !== 'string' || !EVENT_TYPES.includes(eventType)) {
        return badRequest('Unknown eventType');
      }
      const events = state.classMedia.events;
      // The id follows from the list's length, 1 for the first event, so ids stay unique only
      // while events are not removed.
      const event = { id: events.length + 1, classID, eventType, createdAt: new Date().toISOString() };
      events.push(event);
      return { body: event };
    },
  },
];
