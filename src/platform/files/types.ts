export type Files = {
  /** Whether anything exists at a "file://" address; an unreadable place counts as absent. */
  fileExists: (uri: string) => Promise<boolean>;
  /**
   * The address of a file of this name in the app's private document directory, which is kept
   * across restarts; null where the platform has no such directory.
   */
  documentFileUri: (name: string) => string | null;
  /** Copies the bytes at `from` unchanged to `to`; rejects when the copy fails. */
  copyFile: (from: string, to: string) => Promise<void>;
  /** Deletes the file when it exists; a missing file is no failure. */
  deleteFile: (uri: string) => Promise<void>;
};
