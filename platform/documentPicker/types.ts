/** A file picked from the device's documents. */
export interface PickedDocument {
  uri: string;
  fileName: string;
  /** Bytes. */
  fileSize: number;
  type: string;
}

export interface DocumentPickOptions {
  /** "pdf" offers PDF files only. */
  type?: 'any' | 'pdf';
}

/** The system's document picker; rejects when the pick fails or is cancelled. */
export interface DocumentPicker {
  pick(options?: DocumentPickOptions): Promise<PickedDocument>;
}
