import type { Id } from '@/api/paths';

export type { Id };

export type PostAuthorRecord = {
  id?: Id;
  name?: string;
  avatar?: string;
  rating?: number | null;
};

export type PostMediaRecord = { id?: Id; uri?: string; url?: string; alt?: string };

export type CommunityPostRecord = {
  id: Id;
  author?: PostAuthorRecord;
  text?: string;
  created_at?: string;
  media?: PostMediaRecord[];
  hashtags?: string[];
  is_liked?: boolean;
  like_count?: number;
  comment_count?: number;
};

export type CommentRecord = {
  id: Id;
  author_id?: Id;
  author_name?: string;
  author_avatar?: string;
  text?: string;
  created_at?: string;
  is_edited?: boolean;
  replies?: CommentRecord[] | null;
};

export type PortfolioItemRecord = { id: Id; image_url?: string; title?: string };

export type ProfileServiceRecord = {
  id: Id;
  name?: string;
  duration_minutes?: number;
  price?: number | string;
};

export type CommunityProfileRecord = {
  name?: string;
  avatar?: string;
  bio?: string;
  rating?: number | null;
  followers_count?: number | null;
  is_following?: boolean;
  portfolio?: PortfolioItemRecord[] | null;
  services?: ProfileServiceRecord[] | null;
};

export type ConversationRecord = {
  id: Id;
  participant_name?: string;
  participant_avatar?: string;
  last_message?: string;
  last_message_at?: string;
  is_read?: boolean;
};

export type MessageRecord = {
  id: Id;
  sender_id?: Id;
  text?: string;
  media?: string[];
  status?: string;
  sent_at?: string;
};

export type { PostFile, CreatePostPayload, NewCommentBody } from '@/api/payloads';
