import type { Id } from '@/api/paths';
import {
  idOr,
  isRecord,
  optionalListOf,
  optionalTextList,
  textOr,
  unwrapData,
} from '@/utils/readers';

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

/** The photo address: `photo_url`, else `photo`, else `avatar_url`; absent when none is present. */
export const profilePhotoOf = (profile: ProfileRecord | null | undefined): string | undefined => {
  const source = profile?.photo_url ?? profile?.photo ?? profile?.avatar_url;
  return typeof source === 'string' ? source : undefined;
};

const certificateOf = (item: unknown): CertificateRecord | undefined => {
  if (!isRecord(item)) return undefined;
  const id = idOr(item.id, undefined);
  if (id === undefined) return undefined;
  return {
    id,
    name: textOr(item.name, undefined),
    file_name: textOr(item.file_name, undefined),
    file_type: textOr(item.file_type, undefined),
  };
};

const portfolioImageOf = (item: unknown): PortfolioImageRecord | undefined => {
  if (!isRecord(item)) return undefined;
  const id = idOr(item.id, undefined);
  if (id === undefined) return undefined;
  return { id, url: textOr(item.url, undefined), file_uri: textOr(item.file_uri, undefined) };
};

/** The profile inside a `data` envelope, else the body; a body that is no object fails the read. */
export const toProfileRecord = (body: unknown): ProfileRecord => {
  const record = unwrapData(body);
  if (!isRecord(record)) throw new Error('Unreadable profile');
  return {
    id: idOr(record.id, undefined),
    display_name: textOr(record.display_name, undefined),
    bio: textOr(record.bio, undefined),
    phone: textOr(record.phone, undefined),
    email: textOr(record.email, undefined),
    business_name: textOr(record.business_name, undefined),
    location_city: textOr(record.location_city, undefined),
    skills: optionalTextList(record.skills),
    languages: optionalTextList(record.languages),
    certificates: optionalListOf(record.certificates, certificateOf),
    portfolio: optionalListOf(record.portfolio, portfolioImageOf),
    photo_url: textOr(record.photo_url, undefined),
    photo: textOr(record.photo, undefined),
    avatar_url: textOr(record.avatar_url, undefined),
    currency: textOr(record.currency, undefined),
  };
};

export type { ProfileUpdatePayload } from '@/api/payloads';
