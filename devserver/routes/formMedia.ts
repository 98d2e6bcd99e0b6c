/*
 * Hands out signed upload addresses for form files and serves the lists behind area and address
 * questions. Both routes ask for the staff token first. An upload request turns the caller's file
 * name into a fresh storage key, and the address, its signature and the returned fileName all use
 * that same key.
 */
import type { Route } from '../types';
import { staffToken } from './auth';
import { OBJECT_STORAGE, sign } from './classMedia';
import { areaList, savedAddresses } from '../fixtures/formMedia';

// Form uploads and screen data: a signed address in the double's object storage for a form's file,
// and the lists that area and address questions show.

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/**
 * Lives as long as the process and grows with each accepted request, so two uploads named "a.png"
 * get different keys, such as form_1_a.png and form_2_a.png.
 */
let issued = 0;

export const formMediaRoutes: Route[] = [
  {
    method: 'POST',
    path: 'form/v1/media/signedUrl',
    handler: (req) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
        string,
        unknown
      >;
      const fileName = typeof body.fileName === 'string' ? body.fileName : '';
      // The key is one path segment: the caller's name only contributes letters, digits, "." "_" "-".
      const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
      // Cutting to 80 characters keeps the end of the name, where the extension is.
      if (safe === '') return { status: 400, body: { message: 'fileName is required', statusCode: 400 } };
      issued += 1;
      const key = `form_${issued}_${safe}`;
      // "scan.final.PDF" gives "pdf" and so application/pdf; an extension missing from the table
      // falls back to application/octet-stream.
      const extension = safe.split('.').pop()?.toLowerCase() ?? '';
      return {
        body: {
          fileName: key,
          url: `http://${req.headers.host ?? '127.0.0.1'}/${OBJECT_STORAGE}/${key}?signature=${sign(key)}`,
          mimeType: MIME_TYPES[extension] ?? 'application/octet-stream',
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'form/v1/screenData/:serviceName',
    handler: (req) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      if (req.params.serviceName === 'areas') {
        // No count means 40, text that isn't a number gives 0, and the result stays within 0 to
        // 5000: 9000 becomes 5000 and -3 becomes 0.
        const count = Math.min(5000, Math.max(0, Number(req.query.count ?? 40) || 0));
        return { body: { title: 'Pick the area you train members in', areaList: areaList(count) } };
      }
      if (req.params.serviceName === 'addresses') return { body: savedAddresses };
      return { status: 404, body: { message: 'Unknown screen data', statusCode: 404 } };
    },
  },
];
