/*
 * Serves the chat from the channels and users held in the dev state, and hands out signed
 * addresses for attachments. Apart from the object download, which goes by the signature in its
 * address, the routes check the staff token first. An attachment gets its key and address here,
 * its bytes are stored by the PUT route in classMedia.ts, and the download routes here then find
 * it in the same object table. Reported read marks are written to the channel, and the unread
 * counts in the chat history are worked out from them.
 */
import type { ParsedRequest, Reply, Route } from '../types';
import type { StoredChannel } from '../fixtures/chat';
import { findChannel, issueChatToken } from '../chatService';
import { staffToken } from './auth';
import { OBJECT_STORAGE, sign } from './classMedia';

// The back-end's member-chat paths: chat tokens for the zevoroz's chat user, the chat history with
// unread counts that follow the read marks, channel details, and signed addresses in the double's
// object storage for attachments.

const CHAT = 'ptService/chat';

/**
 * Lives in the module and not in the dev state, so it keeps rising while the process runs, even if
 * the state is replaced.
 */
let issued = 0;

function notFound(message: string): Reply {
  return { status: 404, body: { message, statusCode: 404 } };
}

function badRequest(message: string): Reply {
  return { status: 400, body: { message, statusCode: 400 } };
}

function origin(req: ParsedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/`;
}

function signedAddress(req: ParsedRequest, key: string): string {
  // The signature is made over the plain key while the path holds the encoded one, so a check has
  // to use the decoded key.
  return `${origin(req)}${OBJECT_STORAGE}/${encodeURIComponent(key)}?signature=${sign(key)}`;
}

/** Messages of the channel after the zevoroz's read mark, written by someone else. */
function unreadCount(channel: StoredChannel): number {
  // A channel without a mark counts from -1, so its message with index 0 is still unread. With a
  // mark of 3 and messages 2 to 5, of which the zevoroz wrote 4, only 5 counts and the result is
  // 1.
  const mark = channel.consumed[channel.doctorIdentity] ?? -1;
  return channel.messages.filter((m) => m.index > mark && m.author !== channel.doctorIdentity).length;
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: `${CHAT}/getTwilioAccessToken`,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const { commMode, commUserType, commUserId, endPointId } = req.query;
      // endPointId only has to be present; the answer does not depend on its value.
      if (commMode !== 'CHAT' || commUserType !== 'DOCTOR' || !endPointId) {
        return badRequest('commMode CHAT, commUserType DOCTOR and endPointId are required');
      }
      const doctor = state.chat.doctors.find((d) => d.userId === commUserId);
      if (!doctor) return notFound('No chat user for this commUserId');
      return {
        body: {
          tokenString: issueChatToken(state, doctor.identity),
          identity: doctor.identity,
          ttlMs: state.chat.tokenTtlMs,
          attachmentTags: state.chat.attachmentTags,
        },
      };
    },
  },
  {
    method: 'GET',
    path: `${CHAT}/chat-history`,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      if (req.query['twilio-comm-user-type'] !== 'DOCTOR')
        return badRequest('twilio-comm-user-type must be DOCTOR');
      // The history looks users up by externalId, whereas the token route uses userId. Query
      // values are text, hence the String call.
      const doctor = state.chat.doctors.find((d) => String(d.externalId) === req.query['user-id']);
      // An unknown user gets an empty list here, not the 404 of the token route.
      if (!doctor) return { body: { chatMessageViewList: [] } };
      const rows = state.chat.channels
        .filter((c) => c.doctorIdentity === doctor.identity)
        .map((c) => {
          // Takes the end of the array as the newest message, so a channel's messages have to be
          // stored in time order.
          const last = c.messages.at(-1);
          return {
            channelSid: c.sid,
            patient: { name: c.patient.name, displayImage: c.patient.displayImage },
            lastMessageTimestamp: last ? new Date(last.timestamp).toISOString() : null,
            lastMessageText: last?.body ?? '',
            unreadMessageCount: unreadCount(c),
          };
        })
        .sort((a, b) => String(b.lastMessageTimestamp).localeCompare(String(a.lastMessageTimestamp)));
      return { body: { chatMessageViewList: rows } };
    },
  },
  {
    method: 'GET',
    path: `${CHAT}/channel-details/:channelSid`,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const channel = state.chat.channels.find((c) => c.sid === req.params.channelSid);
      if (!channel) return notFound('No channel with this id');
      // The channel alone decides between 200 and 404. If no user has its identity, the answer
      // still goes out with userId undefined.
      const doctor = state.chat.doctors.find((d) => d.identity === channel.doctorIdentity);
      return {
        body: {
          channelSid: channel.sid,
          modeName: channel.uniqueName,
          patientTwilioUser: { identity: channel.patient.identity },
          doctorTwilioUser: { userId: doctor?.userId, identity: channel.doctorIdentity },
        },
      };
    },
  },
  {
    method: 'GET',
    path: `${CHAT}/getPresignedUrlForUpload`,
    handler: (req) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const { fileName = '', patientId = '' } = req.query;
      // The key is one path segment: the caller's name only contributes letters, digits, "." "_" "-".
      const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
      // Unsuitable characters are replaced, not dropped, so "my photo.png" becomes "my_photo.png"
      // and safe is empty only when fileName is missing or empty. Cutting to the last 80
      // characters keeps the extension, which the download route may need to choose a content
      // type.
      if (safe === '' || !/^\d+$/.test(patientId))
        return badRequest('fileName and a numeric patientId are required');
      // The number keeps keys apart when a patient's file name repeats: chat_12_1_a.pdf, then
      // chat_12_2_a.pdf. It rises only after validation, so a refused request uses none up.
      issued += 1;
      const key = `chat_${patientId}_${issued}_${safe}`;
      return { body: { url: signedAddress(req, key), fileName: key } };
    },
  },
  {
    method: 'GET',
    path: `${CHAT}/getPresignedUrlForDownload`,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const { s3KeyName = '' } = req.query;
      // An address is given only for a key that already has an entry in the object table; a key
      // that was issued but not yet uploaded gets 404.
      if (!state.classMedia.objects[s3KeyName]) return notFound('No such file');
      return { body: { url: signedAddress(req, s3KeyName) } };
    },
  },
  {
    method: 'GET',
    path: `${OBJECT_STORAGE}/:key`,
    handler: (req, { state }) => {
      const { key } = req.params;
      const object = state.classMedia.objects[key];
      // A missing object and a wrong signature get the same 403. The signing key is made anew for
      // each run, so an address from an earlier run no longer works.
      if (!object || req.query.signature !== sign(key)) {
        return {
          status: 403,
          raw: '<Error><Code>AccessDenied</Code></Error>',
          headers: { 'Content-Type': 'application/xml' },
        };
      }
      // Used only when no content type was stored with the object: "scan.final.PDF" gives "pdf",
      // and an extension that is not in the table ends as application/octet-stream.
      const extension = key.split('.').pop()?.toLowerCase() ?? '';
      return {
        raw: Buffer.from(object.bytes),
        headers: {
          'Content-Type': object.contentType ?? CONTENT_TYPES[extension] ?? 'application/octet-stream',
        },
      };
    },
  },
  {
    method: 'POST',
    path: `${CHAT}/fenra/update/lastConsumedMessageIndex`,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      // A missing or non-object body becomes an empty record, so the property reads below cannot
      // throw.
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
        string,
        unknown
      >;
      // The report is kept before any check, so one with an unknown channel or a bad index is
      // recorded too and still answered with OK.
      state.chat.consumedReports.push(body);
      const channel = typeof body.channelSid === 'string' ? findChannel(state, body.channelSid) : undefined;
      const index = body.lastConsumedMessageIndex;
      if (channel && typeof index === 'number' && Number.isInteger(index)) {
        const mark = channel.consumed[channel.doctorIdentity] ?? -1;
        // The mark only moves forward: at 5, a late report of 3 leaves it at 5 and a report of 8
        // moves it to 8. Without the maximum, reports arriving out of order would make read
        // messages unread again.
        channel.consumed[channel.doctorIdentity] = Math.max(mark, index);
      }
      return { body: { status: 'OK' } };
    },
  },
];
