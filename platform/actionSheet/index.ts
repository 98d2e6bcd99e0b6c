// A device build binds this to React Native's `ActionSheetIOS`. The web has no system sheet: the
// sheet on show is kept here and tests press its entries.
import type { ActionSheetOptions, ActionSheetService } from './types';

export type { ActionSheetOptions, ActionSheetService } from './types';

interface OpenSheet {
  options: ActionSheetOptions;
  callback: (index: number) => void;
}

let open: OpenSheet | null = null;

export const actionSheet = {
  showActionSheetWithOptions: (options, callback) => {
    open = { options: { ...options, options: [...options.options] }, callback };
    console.log(`actionSheet: ${options.options.join(' | ')}`);
  },
} satisfies ActionSheetService;

/** The entries of the sheet on show, or null. */
export function openActionSheet(): Readonly<ActionSheetOptions> | null {
  return open?.options ?? null;
}

/** Presses the entry of that text on the sheet on show, closing it. */
export function pressActionSheetEntry(text: string): void {
  const sheet = open;
  if (!sheet) throw new Error('No action sheet is open');
  const index = sheet.options.options.indexOf(text);
  if (index < 0) throw new Error(`The action sheet has no entry "${text}"`);
  open = null;
  sheet.callback(index);
}

export function resetActionSheet(): void {
  open = null;
}
