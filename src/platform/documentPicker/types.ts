export type PickedDocument = { uri: string; name: string; mimeType?: string };

export type DocumentPickResult = { canceled: boolean; assets: PickedDocument[] | null };

export type DocumentPicker = {
  /** The picked file is copied into the app's cache, so it stays readable for an upload. */
  pickDocument: (types: string[]) => Promise<DocumentPickResult>;
};
