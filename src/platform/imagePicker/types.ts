export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** One picked image as the platform describes it; `mimeType` and `fileName` may be missing. */
export type PickedImage = {
  uri: string;
  mimeType?: string;
  fileName?: string | null;
  width?: number;
  height?: number;
  fileSize?: number;
};

export type PickResult = { canceled: boolean; assets: PickedImage[] | null };

export type PickOptions = {
  /** Offers to crop or edit before the image comes back. */
  allowsEditing: boolean;
  /** Compression from 0 to 1. */
  quality: number;
};

export type MediaPickOptions = {
  /** Only images, or images and videos alike. */
  mediaTypes: 'images' | 'all';
  /** The most items one pick may return. */
  selectionLimit: number;
  quality: number;
};

export type ImagePicker = {
  requestCameraPermission: () => Promise<PermissionAnswer>;
  requestGalleryPermission: () => Promise<PermissionAnswer>;
  /** A still photo from the system camera. */
  takePhoto: (options: PickOptions) => Promise<PickResult>;
  /** One image from the system gallery. */
  chooseFromGallery: (options: PickOptions) => Promise<PickResult>;
  /** Several photos or videos from the system library at once. */
  chooseMedia: (options: MediaPickOptions) => Promise<PickResult>;
};
