import {
  idOr,
  isRecord,
  optionalListOf,
  optionalTextList,
  textOr,
  unwrapData,
} from '@/utils/readers';
import type { CertificateRecord, PortfolioImageRecord, ProfileRecord } from './types';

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
