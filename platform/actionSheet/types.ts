export interface ActionSheetOptions {
  options: string[];
  /** The entry that closes the sheet without a choice. */
  cancelButtonIndex?: number;
  title?: string;
}

/** The system's action sheet (iOS). */
export interface ActionSheetService {
  /** Shows the entries; the callback gets the index of the one pressed. */
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (index: number) => void): void;
}
