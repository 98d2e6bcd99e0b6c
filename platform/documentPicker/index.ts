// A device build binds this to the native document picker. Here a file input picks the document,
// which the file system keeps under the cache directory; tests queue what the next pick gives.
import { fileSystem } from '../fileSystem';
import { chooseFiles } from '../imagePicker';
import type { DocumentPicker, DocumentPickOptions } from './types';

export type { DocumentPicker, DocumentPickOptions, PickedDocument } from './types';

export const PDF_TYPES = 'application/pdf,.pdf';

let queued: (File | Error)[] = [];
let counter = 0;

export const documentPicker = {
  pick: async (options?: DocumentPickOptions) => {
    const next = queued.shift();
    if (next instanceof Error) throw next;
    const file = next ?? (await chooseFiles(options?.type === 'pdf' ? PDF_TYPES : '*/*', false, false))[0];
    if (!file) throw new Error('No file picked');
    counter += 1;
    const fileName = file.name || 'document';
    const uri = `file://${fileSystem.cacheDirectory()}/documents/${counter}-${fileName.replace(/[\\/]/g, '_')}`;
    await fileSystem.writeFile(uri, file);
    return { uri, fileName, fileSize: file.size, type: file.type || 'application/octet-stream' };
  },
} satisfies DocumentPicker;

/** Tests: the next pick gives this file, or fails with this error. */
export function queueDocumentPick(result: File | Error): void {
  queued.push(result);
}

export function resetDocumentPicker(): void {
  queued = [];
  counter = 0;
}
