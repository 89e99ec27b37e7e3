export type ImageSize = { width: number; height: number };

/** The pixel size of the image at a local or remote address; rejects when it cannot be read. */
export type GetImageSize = (uri: string) => Promise<ImageSize>;
