import type { ServerResponse } from 'node:http';
import type { DevState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface ParsedRequest {
  method: string;
  /** URL pathname without the leading "/" and without the query. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names; repeated headers are joined with ", ". */
  headers: Record<string, string>;
  params: Record<string, string>;
  /**
   * Parsed JSON for JSON requests, the text for other non-empty text bodies, otherwise undefined
   * (binary uploads are only in `rawBody`).
   */
  body: unknown;
  rawBody: Buffer;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent verbatim instead of `body`; text/plain unless `headers` name a content-type. */
  raw?: string | Buffer;
  /** Writes the whole answer itself (status and headers included), for streamed or broken bodies. */
  stream?: (res: ServerResponse) => void;
}

export interface RouteContext {
  state: DevState;
  /** True when the Host header named localhost, which the app treats as staging. */
  stage: boolean;
}

export interface Route {
  method: HttpMethod;
  /** Relative path, no leading slash; segments like ":id" capture params. */
  path: string;
  handler: (req: ParsedRequest, ctx: RouteContext) => Reply | Promise<Reply>;
}

export interface Override {
  /** Any method when omitted. */
  method?: string;
  /** Same form as a route path, so ":id" segments match anything. */
  path: string;
  /** The answer's status; without one (a held answer only) the route answers as usual. */
  status?: number;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
  /** How many calls this answers; 1 when omitted. */
  times?: number;
  /** Holds the answer this many milliseconds, as a slow network would. */
  delayMs?: number;
  /** Never answers: the call hangs until the client gives up or the double is reset. */
  hang?: boolean;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  stage: boolean;
  /** 0 while a held call (`delayMs`, `hang`) has not been answered. */
  status: number;
  /** ISO timestamp of arrival. */
  time: string;
}

export interface RequestFilter {
  method?: string;
  /** Exact path, a route-style pattern with ":params", or a RegExp. */
  path?: string | RegExp;
}

/** A path that takes WebSocket upgrades (live events of the chat service). */
export interface SocketRoute {
  /** Relative path, no leading slash. */
  path: string;
  upgrade(
    incoming: import('node:http').IncomingMessage,
    socket: import('node:stream').Duplex,
    head: Buffer,
    state: DevState,
  ): void;
  /** Closes every connection opened on this state (a reset or the double's close). */
  drop(state: DevState): void;
}
