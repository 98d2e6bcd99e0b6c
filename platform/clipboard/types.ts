/** The system clipboard, as far as the app uses it: putting a text on it. */
export interface ClipboardService {
  /** Rejects when the system refuses (no permission, no clipboard). */
  setString(text: string): Promise<void>;
}
