/** An HTML document laid out on pages of this size, in points (1/72 inch). */
export type PrintJob = { html: string; width: number; height: number };

export type Print = {
  /** Prints the document to a new PDF file and resolves with its address. */
  printToFile: (job: PrintJob) => Promise<{ uri: string }>;
  /** Opens the system print dialog with its preview; resolves when the dialog is done. */
  printPreview: (job: PrintJob) => Promise<void>;
  /** Deletes every PDF file printed so far; none there is no failure. */
  deletePrintedFiles: () => Promise<void>;
};
