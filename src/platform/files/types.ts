export type Files = {
  /** Whether anything exists at a "file://" address; an unreadable place counts as absent. */
  fileExists: (uri: string) => Promise<boolean>;
};
