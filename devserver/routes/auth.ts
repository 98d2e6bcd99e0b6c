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

/**
 * The body as a non-empty list of records that each pass `check`, or the 400 the back-end gives
 * otherwise, naming what it wanted.
 */
export function recordList(
  body: unknown,
  check: (entry: Record<string, unknown>) => boolean,
  what: string,
): { list: Record<string, unknown>[] } | { reply: Reply } {
  const valid =
    Array.isArray(body) &&
    body.length > 0 &&
    body.every((entry) => typeof entry === 'object' && entry !== null && check(entry));
  if (!valid) {
    return {
      reply: { status: 400, body: { message: `A non-empty list of ${what} is required`, statusCode: 400 } },
    };
  }
  return { list: body as Record<string, unknown>[] };
}
