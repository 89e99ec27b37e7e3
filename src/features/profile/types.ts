import type { Id } from '@/api/paths';

export type CertificateRecord = {
  id: Id;
  name?: string | null;
  /** Shown when there is no `name`. */
  file_name?: string | null;
  /** MIME type, such as "application/pdf". */
  file_type?: string | null;
};

export type PortfolioImageRecord = {
  id: Id;
  url?: string | null;
  /** The image's source when `url` is empty. */
  file_uri?: string | null;
};

export type ProfileRecord = {
  id?: Id;
  display_name?: string | null;
  bio?: string | null;
  phone?: string | null;
  /** Shown, never written by the app. */
  email?: string | null;
  business_name?: string | null;
  location_city?: string | null;
  skills?: string[] | null;
  /** Spoken-language codes; a code the app does not list is kept and shown as it is. */
  languages?: string[] | null;
  certificates?: CertificateRecord[] | null;
  portfolio?: PortfolioImageRecord[] | null;
  photo_url?: string | null;
  photo?: string | null;
  avatar_url?: string | null;
  currency?: string | null;
};

/** A local file handed to an upload. */
export type PickedFile = { uri: string; mimeType?: string | null; fileName?: string | null };

export type UploadHandle = {
  upload: (file: PickedFile) => Promise<unknown>;
  cancel: () => void;
  /** Whole percent, 0 to 100. */
  progress: number;
  isUploading: boolean;
};

export type { ProfileUpdatePayload } from '@/api/payloads';
