/*
 * Decides whether a draft post may be published and shapes it into the create request. The builder
 * does not repeat the canPublish check, so a caller has to run that first.
 */
import type { CreatePostPayload, PostFile } from './types';

export const POST_TEXT_MAX_LENGTH = 2000;
export const POST_MEDIA_MAX = 10;

export const POST_TYPES = [
  { key: 'general', label: 'General' },
  { key: 'portfolio', label: 'Portfolio' },
  { key: 'tip', label: 'Tip' },
  { key: 'promo', label: 'Promo' },
  { key: 'availability', label: 'Availability' },
] as const;

/**
 * Derived from the keys above, so a new entry there widens this union; that depends on the `as
 * const`.
 */
export type PostType = (typeof POST_TYPES)[number]['key'];

export const POST_CATEGORIES = [
  'Hair',
  'Nails',
  'Makeup',
  'Skincare',
  'Massage',
  'Fitness',
  'Other',
] as const;

/** A picked photo or video as the library picker describes it. */
export type PickedMedia = { uri: string; mimeType?: string | null; fileName?: string | null };

export type PostDraft = {
  text: string;
  media: PickedMedia[];
  location: string;
  postType: PostType;
  categories: string[];
  hashtags: string[];
};

export const canPublish = ({ text, media }: Pick<PostDraft, 'text' | 'media'>) =>
  text.trim() !== '' || media.length > 0;

export const buildCreatePostPayload = (draft: PostDraft, now = Date.now()): CreatePostPayload => {
  // Whitespace alone counts as no location: '  ' trims to '' and becomes undefined, while ' Rome '
  // becomes 'Rome'.
  const location = draft.location.trim();
  const payload: CreatePostPayload = {
    text: draft.text.trim(),
    post_type: draft.postType,
    location: location === '' ? undefined : location,
    categories: draft.categories,
    hashtags: draft.hashtags,
  };
  // With nothing picked, the media key is left off instead of holding an empty list.
  if (draft.media.length > 0) {
    payload.media = draft.media.map((item): PostFile => ({
      uri: item.uri,
      type: item.mimeType || 'image/jpeg',
      name: item.fileName || `media_${now}.jpg`,
    }));
  }
  return payload;
};
