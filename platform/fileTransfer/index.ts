// A device build binds this to the native uploader (react-native-blob-util), which streams the file
// from disk and may go on as a background task on iOS. In the browser the file is a Blob held by
// `platform/fileSystem`, sent by XMLHttpRequest for its upload progress; the browser streams the
// Blob, so the bytes are never copied into the script's memory. Where there is no XMLHttpRequest
// (Node), fetch sends the Blob and reports progress only at the start and the end.
import { downloadToDisk, fileSystem } from '../fileSystem';
import type { DownloadAnswer, DownloadRequest, FileTransfer, UploadAnswer, UploadRequest } from './types';

export type { DownloadAnswer, DownloadRequest, FileTransfer, UploadAnswer, UploadRequest } from './types';

function aborted(what = 'Upload'): Error {
  const error = new Error(`${what} aborted`);
  error.name = 'AbortError';
  return error;
}

function sendWithXhr(request: UploadRequest, file: Blob): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const { signal } = request;
    const onAbort = () => xhr.abort();
    const settle = () => signal?.removeEventListener('abort', onAbort);
    xhr.open(request.method ?? 'PUT', request.url);
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.responseType = 'text';
    xhr.upload.onprogress = (event) =>
      request.onProgress?.(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.onload = () => {
      settle();
      resolve({ status: xhr.status, body: xhr.responseText ?? '' });
    };
    // The same message a device's HTTP client gives, so callers compare one text.
    xhr.onerror = () => {
      settle();
      reject(new Error('Network request failed'));
    };
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => {
      settle();
      reject(aborted());
    };
    signal?.addEventListener('abort', onAbort);
    xhr.send(file);
  });
}

async function sendWithFetch(request: UploadRequest, file: Blob): Promise<UploadAnswer> {
  request.onProgress?.(0, file.size);
  const response = await fetch(request.url, {
    method: request.method ?? 'PUT',
    headers: request.headers ?? {},
    body: file,
    signal: request.signal,
  });
  const body = await response.text();
  request.onProgress?.(file.size, file.size);
  return { status: response.status, body };
}

// Downloads read the body as a stream into a file, so a song is never whole in memory here (on a
// device the native downloader writes to disk the same way). Where the browser keeps the files on
// disk, a worker of the file system fetches and writes them; elsewhere the page streams the body
// into a file writer.
async function download(request: DownloadRequest): Promise<DownloadAnswer> {
  const { signal } = request;
  if (signal?.aborted) throw aborted('Download');
  try {
    const answer = await downloadToDisk(request);
    if (answer) return answer;
  } catch (error) {
    throw signal?.aborted ? aborted('Download') : error;
  }
  if (signal?.aborted) throw aborted('Download');
  let response: Response;
  try {
    response = await fetch(request.url, { headers: request.headers ?? {}, signal });
  } catch (error) {
    throw signal?.aborted ? aborted('Download') : error;
  }
  if (!response.ok || !response.body) {
    await response.body?.cancel().catch(() => undefined);
    return { status: response.status, bytesWritten: 0 };
  }
  const length = Number(response.headers.get('Content-Length'));
  const total = Number.isFinite(length) && length > 0 ? length : 0;
  const writer = await fileSystem.openWriter(request.path);
  const reader = response.body.getReader();
  let received = 0;
  try {
    request.onProgress?.(0, total);
    for (;;) {
      if (signal?.aborted) throw aborted('Download');
      const { done, value } = await reader.read();
      if (done) break;
      await writer.write(value);
      received += value.byteLength;
      request.onProgress?.(received, total);
    }
    if (signal?.aborted) throw aborted('Download');
    await writer.close();
    return { status: response.status, bytesWritten: received };
  } catch (error) {
    await writer.abort();
    reader.cancel().catch(() => undefined);
    throw signal?.aborted ? aborted('Download') : error;
  }
}

export const fileTransfer = {
  download,
  upload: async (request) => {
    if (request.signal?.aborted) throw aborted();
    const file = await fileSystem.readFile(request.path);
    return typeof XMLHttpRequest === 'function' ? sendWithXhr(request, file) : sendWithFetch(request, file);
  },
} satisfies FileTransfer;
