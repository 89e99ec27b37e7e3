/*
 * Turns untyped server answers of the community feature into typed records that components can
 * draw without checking field types again. The exported list-item readers go through `withId`,
 * which rejects unusable items and attaches the checked id, while nested values such as authors,
 * media and replies have readers of their own. The readers hold no state and report a bad value
 * through `undefined` or `null`.
 */
import {
  boolOr,
  finiteOr,
  idOr,
  isRecord,
  listOf,
  optionalListOf,
  optionalTextList,
  textOr,
  type UnknownRecord,
} from '@/utils/readers';
import type {
  CommentRecord,
  CommunityPostRecord,
  CommunityProfileRecord,
  ConversationRecord,
  MessageRecord,
  PostAuthorRecord,
  PortfolioItemRecord,
  PostMediaRecord,
  ProfileServiceRecord,
} from './types';

// Each reader keeps a field only when it has its declared type; anything else is left out, as if
// the server had not sent it. A record without a usable id is dropped from its list.

const text = (value: unknown) => textOr(value, undefined);
/**
 * Falls back to undefined, not 0, so that an unknown count stays distinct from a count of none.
 */
const count = (value: unknown) => finiteOr(value, undefined);

/**
 * `read` runs only once the id has been accepted. The id is written after the spread, so the
 * checked value wins over an `id` that `read` might return.
 */
const withId = <T>(item: unknown, read: (record: UnknownRecord) => T) => {
  if (!isRecord(item)) return undefined;
  const id = idOr(item.id, undefined);
  return id === undefined ? undefined : { ...read(item), id };
};

/**
 * Unlike a list item, an author is kept without an id. `{ name: 42, rating: 'high' }` gives a
 * record whose name is undefined and whose rating is null.
 */
const toAuthor = (value: unknown): PostAuthorRecord | undefined => {
  if (!isRecord(value)) return undefined;
  return {
    id: idOr(value.id, undefined),
    name: text(value.name),
    avatar: text(value.avatar),
    rating: finiteOr(value.rating, null),
  };
};

/**
 * An object with neither `uri` nor `url` still gives an entry, so code that draws media must allow
 * for both being undefined.
 */
const toMedia = (item: unknown): PostMediaRecord | undefined => {
  if (!isRecord(item)) return undefined;
  return {
    id: idOr(item.id, undefined),
    uri: text(item.uri),
    url: text(item.url),
    alt: text(item.alt),
  };
};

export const toPostRecord = (item: unknown): CommunityPostRecord | undefined =>
  withId(item, (post) => ({
    author: toAuthor(post.author),
    text: text(post.text),
    created_at: text(post.created_at),
    media: optionalListOf(post.media, toMedia),
    hashtags: optionalTextList(post.hashtags),
    is_liked: boolOr(post.is_liked, undefined),
    like_count: count(post.like_count),
    comment_count: count(post.comment_count),
  }));

/**
 * Replies are read by this same reader at every depth, so a reply without a usable id is dropped
 * while its parent stays. Replies that are not an array become null, not an empty list.
 */
export const toCommentRecord = (item: unknown): CommentRecord | undefined =>
  withId(item, (comment) => ({
    author_id: idOr(comment.author_id, undefined),
    author_name: text(comment.author_name),
    author_avatar: text(comment.author_avatar),
    text: text(comment.text),
    created_at: text(comment.created_at),
    is_edited: boolOr(comment.is_edited, undefined),
    replies: Array.isArray(comment.replies) ? listOf(comment.replies, toCommentRecord) : null,
  }));

export const toConversationRecord = (item: unknown): ConversationRecord | undefined =>
  withId(item, (conversation) => ({
    participant_name: text(conversation.participant_name),
    participant_avatar: text(conversation.participant_avatar),
    last_message: text(conversation.last_message),
    last_message_at: text(conversation.last_message_at),
    is_read: boolOr(conversation.is_read, undefined),
  }));

/**
 * Message media is a list of plain texts, not of objects as in a post: `['a', 3]` is read as
 * `['a']`.
 */
export const toMessageRecord = (item: unknown): MessageRecord | undefined =>
  withId(item, (message) => ({
    sender_id: idOr(message.sender_id, undefined),
    text: text(message.text),
    media: optionalTextList(message.media),
    status: text(message.status),
    sent_at: text(message.sent_at),
  }));

const toPortfolioItem = (item: unknown): PortfolioItemRecord | undefined =>
  withId(item, (tile) => ({ image_url: text(tile.image_url), title: text(tile.title) }));

/**
 * An unusable price stays undefined, so it cannot be mistaken for a price of 0.
 */
const toProfileService = (item: unknown): ProfileServiceRecord | undefined =>
  withId(item, (service) => ({
    name: text(service.name),
    duration_minutes: count(service.duration_minutes),
    price: finiteOr(service.price, undefined),
  }));

/** Another professional's public profile; a body that is no object reads as none. */
export const toCommunityProfileRecord = (value: unknown): CommunityProfileRecord | null => {
  // A profile is not a list item and needs no id. The result carries none either, so the caller
  // must already know whose profile it asked for.
  if (!isRecord(value)) return null;
  // Rating and follower count fall back to null, whereas the text fields and `is_following` fall
  // back to undefined.
  return {
    name: text(value.name),
    avatar: text(value.avatar),
    bio: text(value.bio),
    rating: finiteOr(value.rating, null),
    followers_count: finiteOr(value.followers_count, null),
    is_following: boolOr(value.is_following, undefined),
    portfolio: listOf(value.portfolio, toPortfolioItem),
    services: listOf(value.services, toProfileService),
  };
};
