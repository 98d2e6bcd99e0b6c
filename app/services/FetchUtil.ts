import { device } from '../../platform/device';
// The service alone: its layer is a chunk drawn after the first screen (app/container/laterHosts.tsx).
import { showMessage } from '../../platform/flashMessage/service';
import type { FlashMessageType } from '../../platform/flashMessage/types';
import { storage } from '../../platform/storage';
import { Constants } from '../constants/Constants';
import { RavoMomentsEventType } from '../constants/fileInfo';
import type { ClassId } from './classMediaStore';
import { getUpdatedAbsolutePath } from './classMediaPaths';
import { describeError, log } from './log';
import { REQUEST_TIME_LIMIT_MS, TimeoutError, withTimeLimit } from './timeLimit';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Header values a caller gives; an absent one (no token yet, say) is left out of the request. */
export type RequestHeaders = Record<string, string | null | undefined>;

export interface RequestDescription {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
  credentials: 'same-origin';
}

/** What a non-2xx answer with a JSON body rejects with: the body plus the HTTP status. */
export interface ServerError {
  status: number;
  message?: string;
  statusCode?: unknown;
  [field: string]: unknown;
}

export interface NetworkErrorTexts {
  title?: string;
  buttonText?: string;
}

export const DEFAULT_TIMEOUT_MS = 5000;
export { REQUEST_TIME_LIMIT_MS };

/**
 * What the app does about answers that end the signed-in state or the app's validity, and about a
 * failed call whose caller wants the network-error dialog. The store set-up registers them
 * (`setServerReactions`): services know no action creators.
 */
export interface ServerReactions {
  /** A 401 or 403: sign the user out, without a logout request. */
  signOut(): unknown;
  /** A 412: this app version is no longer served. */
  outdatedApp(): void;
  networkError(texts?: NetworkErrorTexts): void;
}

function unregistered(what: string): () => void {
  return () => log.warn(`No reaction registered for ${what}`);
}

let reactions: ServerReactions = {
  signOut: unregistered('a sign-out answer'),
  outdatedApp: unregistered('an outdated-app answer'),
  networkError: unregistered('a network error'),
};

function buildDefaultHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    deviceId: device.uniqueId(),
    appVersion: `${device.appVersion()}.0`,
    osName: device.osName().toLowerCase(),
  };
}

type ClassMedia = typeof import('./classMedia');

let classMedia: ClassMedia | undefined;
let classMediaLoading: Promise<ClassMedia> | undefined;

/** The class-media queue's chunk, fetched once; a failed fetch is tried again on the next use. */
export function loadClassMedia(): Promise<ClassMedia> {
  classMediaLoading ??= import('./classMedia').then(
    (module) => (classMedia = module),
    (error: unknown) => {
      classMediaLoading = undefined;
      throw error;
    },
  );
  return classMediaLoading;
}

// Once the chunk is here a call goes straight through, as a static import would.
function withClassMedia<R>(run: (module: ClassMedia) => Promise<R>): Promise<R> {
  return classMedia ? run(classMedia) : loadClassMedia().then(run);
}

// Upload runs asked for while the chunk is still on its way: they count as in progress from the
// call, as they do once it is here.
let pendingRunsForAll = 0;
const pendingRunsForClass = new Map<string, number>();

function countPendingRun(forClass: string | undefined, by: 1 | -1): void {
  if (forClass === undefined) {
    pendingRunsForAll += by;
    return;
  }
  const left = (pendingRunsForClass.get(forClass) ?? 0) + by;
  if (left > 0) pendingRunsForClass.set(forClass, left);
  else pendingRunsForClass.delete(forClass);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The defaults overlaid with the caller's headers; header names match whatever their case. */
function overlay(defaults: Record<string, string>, headers: RequestHeaders = {}): Record<string, string> {
  const given = Object.entries(headers).filter(
    (entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== null,
  );
  const replaced = new Set(given.map(([name]) => name.toLowerCase()));
  const kept = Object.entries(defaults).filter(([name]) => !replaced.has(name.toLowerCase()));
  return Object.fromEntries([
    ...kept,
    ...given.map(([name, value]): [string, string] => [name, String(value)]),
  ]);
}

function describe(
  method: HttpMethod,
  body: unknown,
  headers: RequestHeaders | undefined,
): RequestDescription {
  const description: RequestDescription = {
    method,
    headers: overlay(FetchUtil.defaultHeaders, headers),
    credentials: 'same-origin',
  };
  if (body !== undefined && body !== null) description.body = JSON.stringify(body);
  return description;
}

function errorValue(body: unknown, status: number): ServerError {
  if (isRecord(body)) return Object.assign(body, { status });
  // A JSON text or number is the message itself; there is nothing to add a field to.
  if (body === null) return { status };
  return { message: typeof body === 'string' ? body : JSON.stringify(body), status };
}

/** Every call to the back-end goes through here. */
export class FetchUtil {
  /** Built once per process; only `setVC` and `removeVC` change it. */
  static defaultHeaders: Record<string, string> = buildDefaultHeaders();

  static get(headers?: RequestHeaders): RequestDescription {
    return describe('GET', undefined, headers);
  }

  static post(body?: unknown, headers?: RequestHeaders): RequestDescription {
    return describe('POST', body, headers);
  }

  static put(body: unknown = {}, headers?: RequestHeaders): RequestDescription {
    return describe('PUT', body ?? {}, headers);
  }

  static delete(body: unknown = {}, headers?: RequestHeaders): RequestDescription {
    return describe('DELETE', body ?? {}, headers);
  }

  /**
   * Sends the request to the path below the current base URL. A 401 or 403 signs the user out and
   * a 412 marks the app as outdated; the response goes back to the caller unchanged either way.
   * No answer within the limit rejects with a `TimeoutError`. A caller's own `limitMs` lets the
   * request run on, a late answer's status still acted on; the default limit (20 s) abandons it, as
   * nobody waits for it any more: a browser would otherwise hold the next identical GET (a Retry)
   * behind it.
   */
  static fetch(
    path: string,
    init: RequestDescription = FetchUtil.get(),
    limitMs?: number,
  ): Promise<Response> {
    const url = Constants.getBaseUrl() + path;
    const limit = limitMs ?? REQUEST_TIME_LIMIT_MS;
    const abandon = limitMs === undefined ? new AbortController() : undefined;
    log.info(`${init.method} ${url}`);
    const sent = abandon
      ? globalThis.fetch(url, { ...init, signal: abandon.signal })
      : globalThis.fetch(url, init);
    const answer = sent.then(
      (response) => {
        log.info(`${init.method} ${url} answered ${response.status}`);
        FetchUtil.reactToStatus(response.status);
        return response;
      },
      (error: unknown) => {
        log.warn(`${init.method} ${url} failed: ${describeError(error)}`);
        throw error;
      },
    );
    if (!Number.isFinite(limit)) return answer;
    const limited = withTimeLimit(answer, limit);
    limited.catch((error: unknown) => {
      if (!(error instanceof TimeoutError)) return;
      log.warn(`${init.method} ${url} had no answer in ${limit} ms`);
      abandon?.abort();
    });
    return limited;
  }

  /** The app's reactions to 401, 403 and 412 answers and to wrapped failures. */
  static setServerReactions(given: ServerReactions): void {
    reactions = given;
  }

  private static reactToStatus(status: number): void {
    if (status === 401 || status === 403) {
      Promise.resolve()
        .then(() => reactions.signOut())
        .catch((error: unknown) => log.error(`Sign-out after ${status} failed: ${describeError(error)}`));
    } else if (status === 412) {
      reactions.outdatedApp();
    }
  }

  /** As `fetch`, but rejects with "timeout" once the limit has passed; the request runs on. */
  static fetchWithTimeout(
    path: string,
    init: RequestDescription = FetchUtil.get(),
    timeout: number = DEFAULT_TIMEOUT_MS,
  ): Promise<Response> {
    return FetchUtil.fetch(path, init, timeout);
  }

  /** The JSON body of a 2xx answer; otherwise rejects with the error body and its `status`. */
  static async parseResponse<T = unknown>(response: Response): Promise<T> {
    const text = await response.text();
    if (response.ok) return JSON.parse(text) as T;
    // An error body that is not JSON rejects with the parse failure, which has no status.
    throw errorValue(JSON.parse(text), response.status);
  }

  /** As `parseResponse`; a failure also opens the network-error dialog with the given texts. */
  static async parseResponseWrapper<T = unknown>(
    response: Response,
    options?: NetworkErrorTexts,
  ): Promise<T> {
    try {
      return await FetchUtil.parseResponse<T>(response);
    } catch (error) {
      reactions.networkError(options);
      throw error;
    }
  }

  static setVC(name: string): void {
    FetchUtil.defaultHeaders = { ...FetchUtil.defaultHeaders, virtualclustername: String(name) };
  }

  /** Later requests name no cluster: the header is left out. */
  static removeVC(): void {
    const { virtualclustername: _removed, ...rest } = FetchUtil.defaultHeaders;
    FetchUtil.defaultHeaders = rest;
  }

  /** "?" and the usable pairs (null and absent values left out); "" for no record at all. */
  static convertObjectIntoQueryParams(record?: Record<string, unknown> | null): string {
    if (record === null || record === undefined) return '';
    const pairs = Object.entries(record)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
    return `?${pairs.join('&')}`;
  }

  /** Form-encoded text of the entries; an empty map gives no text at all. */
  static getFormData(entries: Record<string, unknown> | Map<string, unknown>): string | undefined {
    const list = entries instanceof Map ? [...entries.entries()] : Object.entries(entries);
    if (list.length === 0) return undefined;
    return list
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
  }

  static ordinal_suffix_of(n: number): string {
    // `%` keeps the sign, so every negative number ends in "th".
    const last = n % 10;
    const lastTwo = n % 100;
    if (last === 1 && lastTwo !== 11) return `${n}st`;
    if (last === 2 && lastTwo !== 12) return `${n}nd`;
    if (last === 3 && lastTwo !== 13) return `${n}rd`;
    return `${n}th`;
  }

  /** A flash message at the bottom; without a colour the host's colour for the type is used. */
  static displayMsg(
    title: string,
    description: string | undefined,
    type: FlashMessageType,
    duration?: number,
    backgroundColor?: string,
  ): void {
    showMessage({
      message: title,
      description,
      type,
      duration,
      icon: 'auto',
      position: 'bottom',
      floating: true,
      backgroundColor,
      color: '#fff',
      hideOnPress: true,
    });
  }

  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  static persistPresentInStorage(bookingId: string | number, consultationId: string | number): Promise<void> {
    return storage.setItem(`${bookingId}-${consultationId}`, 'present');
  }

  static persistAbsentInStorage(bookingId: string | number, consultationId: string | number): Promise<void> {
    return storage.setItem(`${bookingId}-${consultationId}`, 'absent');
  }

  static async clearCache(path: string): Promise<void> {
    // The file system is loaded when first used, not at start-up.
    const { fileSystem } = await import('../../platform/fileSystem');
    return fileSystem.unlink(path);
  }

  // The class-media upload queue (classMediaQueue.ts and its neighbours); these hand on to it.
  static readonly RavoMomentsEventType = RavoMomentsEventType;

  /** True while an upload run for all classes is in progress. */
  static get uploading(): boolean {
    return pendingRunsForAll > 0 || (classMedia?.isUploading() ?? false);
  }

  /** Class id → true while an upload run for that class is in progress. */
  static get uploadingForClass(): Readonly<Record<string, true>> {
    const pending = Object.fromEntries(
      [...pendingRunsForClass.keys()].map((id): [string, true] => [id, true]),
    );
    return { ...pending, ...classMedia?.uploadingClasses() };
  }

  static resumeFileUpload(...args: Parameters<ClassMedia['resumeFileUpload']>): Promise<void> {
    if (classMedia) return classMedia.resumeFileUpload(...args);
    const classId: ClassId | undefined = args[2];
    const forClass =
      classId === undefined || classId === null || classId === '' ? undefined : String(classId);
    countPendingRun(forClass, 1);
    return loadClassMedia().then(
      (module) => {
        // The queue counts the run from here on.
        const run = module.resumeFileUpload(...args);
        countPendingRun(forClass, -1);
        return run;
      },
      (error: unknown) => {
        countPendingRun(forClass, -1);
        throw error;
      },
    );
  }

  static addImageToUploadQueue(...args: Parameters<ClassMedia['addImageToUploadQueue']>) {
    return withClassMedia((module) => module.addImageToUploadQueue(...args));
  }

  static removeFileToUpload(...args: Parameters<ClassMedia['removeFileToUpload']>) {
    return withClassMedia((module) => module.removeFileToUpload(...args));
  }

  static updateStatusInClassMediaMap(...args: Parameters<ClassMedia['updateStatusInClassMediaMap']>) {
    return withClassMedia((module) => module.updateStatusInClassMediaMap(...args));
  }

  static getClassMediaMap() {
    return withClassMedia((module) => module.readClassMediaMap());
  }

  static saveClassMediaMap(...args: Parameters<ClassMedia['saveClassMediaMap']>) {
    return withClassMedia((module) => module.saveClassMediaMap(...args));
  }

  static getFilesToUpload() {
    return withClassMedia((module) => module.readUploadQueue());
  }

  static resetRavoMomentState(...args: Parameters<ClassMedia['resetRavoMomentState']>) {
    return withClassMedia((module) => module.resetRavoMomentState(...args));
  }

  static verifyAndConfirmS3Upload(...args: Parameters<ClassMedia['verifyAndConfirmS3Upload']>) {
    return withClassMedia((module) => module.verifyAndConfirmS3Upload(...args));
  }

  static createRavoMomentEvent(...args: Parameters<ClassMedia['createRavoMomentEvent']>) {
    return withClassMedia((module) => module.createRavoMomentEvent(...args));
  }

  static syncCMEventToDB(...args: Parameters<ClassMedia['syncCMEventToDB']>) {
    return withClassMedia((module) => module.syncCMEventToDB(...args));
  }

  static addCMEventToLocalStorage(...args: Parameters<ClassMedia['addCMEventToLocalStorage']>) {
    return withClassMedia((module) => module.addCMEventToLocalStorage(...args));
  }

  static getUpdatedAbsolutePath(...args: Parameters<typeof getUpdatedAbsolutePath>) {
    return getUpdatedAbsolutePath(...args);
  }

  static onConsumeApi(...args: Parameters<ClassMedia['onConsumeApi']>) {
    return withClassMedia((module) => module.onConsumeApi(...args));
  }

  static getSignedUrlNew<T>(
    classId: ClassId,
    path: string,
    token: string | undefined,
    onSuccess: (imageName: string, signedUrl: string) => Promise<T>,
    onFailure: (error: unknown) => Promise<T>,
  ): Promise<T | undefined> {
    return withClassMedia((module) => module.getSignedUrlNew<T>(classId, path, token, onSuccess, onFailure));
  }

  static handleUploadPhoto(...args: Parameters<ClassMedia['handleUploadPhoto']>) {
    return withClassMedia((module) => module.handleUploadPhoto(...args));
  }
}

export default FetchUtil;
