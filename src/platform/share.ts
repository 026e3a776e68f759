/** One file handed to the platform's share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Blob;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet with the files and the text; resolves once it is
   * open (or the fallback has run), not when the user has chosen a target.
   */
  shareFiles(files: readonly SharedFile[], text: string): Promise<void>;
}
