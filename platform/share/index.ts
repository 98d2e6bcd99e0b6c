// The system share sheet. On the web it is the Web Share API, with the files where the browser can
// share files; without the API the request is only recorded. Tests read `sharedRequests()`.
import { fileSystem } from '../fileSystem';
import type { ShareRequest, ShareService } from './types';

export type { ShareRequest, ShareService } from './types';

const shared: ShareRequest[] = [];

interface WebShare {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

async function filesOf(request: ShareRequest): Promise<File[]> {
  const files: File[] = [];
  for (const [index, path] of request.urls.entries()) {
    try {
      const blob = await fileSystem.readFile(path);
      const name = `${request.filename ?? 'file'}-${index + 1}.${blob.type.split('/')[1] || 'bin'}`;
      files.push(new File([blob], name, { type: blob.type }));
    } catch {
      // A file that is gone is left out of the sheet.
    }
  }
  return files;
}

export const share: ShareService = {
  shareFiles: async (request) => {
    shared.push({ ...request, urls: [...request.urls] });
    const web = globalThis.navigator as (Navigator & WebShare) | undefined;
    if (!web?.share) return;
    const files = await filesOf(request);
    const data = {
      title: request.title,
      text: request.message,
      ...(files.length && web.canShare?.({ files }) ? { files } : {}),
    };
    try {
      await web.share(data);
    } catch (error) {
      // The user closing the sheet is no fault.
      if (!(error instanceof Error && error.name === 'AbortError'))
        console.warn('[share] not shared:', error);
    }
  },
};

export const { shareFiles } = share;

/** What was asked to be shared, oldest first; for tests. */
export function sharedRequests(): readonly ShareRequest[] {
  return shared;
}

export function resetShare(): void {
  shared.length = 0;
}
