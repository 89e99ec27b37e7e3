export type ShareFileOptions = {
  mimeType: string;
  dialogTitle: string;
  /** The uniform type identifier, for platforms that use one. */
  UTI: string;
};

export type Sharing = {
  isSharingAvailable: () => Promise<boolean>;
  /** Opens the system share sheet for a local file; resolves when the sheet is done. */
  shareFile: (uri: string, options: ShareFileOptions) => Promise<void>;
};
