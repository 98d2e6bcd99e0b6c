export interface ShareRequest {
  title: string;
  message?: string;
  /** A name for the shared files where the sheet asks for one. */
  filename?: string;
  /** Local file paths. */
  urls: string[];
}

export interface ShareService {
  /** Resolves once the sheet closes; a dismissed sheet is no failure. */
  shareFiles(request: ShareRequest): Promise<void>;
}
