/** A file picked on the device, as an upload names it. */
export type LocalFile = {
  /** The address the picker gave: a file on Android, a blob or data address in a browser. */
  uri: string;
  /** Its content type, sent as the part's type. */
  type: string;
  /** Its file name, sent as the part's file name. */
  name: string;
};

export type FormFiles = {
  /**
   * Adds the file's content to a multipart form as a file part. Rejects, before anything is
   * sent, when the content cannot be read.
   */
  appendFile: (form: FormData, field: string, file: LocalFile) => Promise<void>;
};
