import type { ParsedRequest, Reply } from '../types';

/** The staff token of the request, or the 401 answer the back-end gives a call without one. */
export function staffToken(req: ParsedRequest): { token: string } | { reply: Reply } {
  const token = req.headers.authorization;
  if (!token || token === 'undefined' || token === 'null') {
    return { reply: { status: 401, body: { message: 'Unauthorized', statusCode: 401 } } };
  }
  return { token };
}

/** The server's clock as its answers carry it: a UTC "YYYY-MM-DD HH:mm:ss" text. */
export function serverTime(now = new Date()): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}
