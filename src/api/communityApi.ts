import { appendFile } from '@/platform/formFiles';
import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';
import type { CreatePostPayload, MessagePayload, NewCommentBody, PostFile } from './payloads';
type Params = Record<string, string | number>;

export const POST_UPLOAD_TIMEOUT_MS = 60000;

// A header given without a value drops the JSON default, so the transport writes the multipart
// type with its boundary.
const FORM_HEADERS = { 'Content-Type': undefined };

const POST_FORM_FIELDS = [
  'text',
  'post_type',
  'location',
  'categories',
  'hashtags',
  'media',
] as const;

/**
 * The multipart form of a new post: one part per text field, one "name[]" part per list item, a
 * picked file as a file part with its content.
 */
export const buildPostForm = async (payload: CreatePostPayload): Promise<FormData> => {
  const form = new FormData();
  for (const field of POST_FORM_FIELDS) {
    const value = payload[field];
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value as (string | PostFile)[]) {
        if (typeof item === 'string') form.append(`${field}[]`, item);
        else await appendFile(form, `${field}[]`, item);
      }
    } else {
      form.append(field, value);
    }
  }
  return form;
};

export const getFeed = (params: Params) => apiClient.get(path`/community/feed`, { params });

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const getPost = async (postId: Id) => apiClient.get(path`/community/posts/${postId}`);

export const createPost = async (payload: CreatePostPayload, key?: IdempotencyKey) =>
  apiClient.post(
    path`/community/posts`,
    await buildPostForm(payload),
    withIdempotencyKey(key, { timeout: POST_UPLOAD_TIMEOUT_MS, headers: FORM_HEADERS }),
  );

export const updatePost = async (postId: Id, data: Partial<CreatePostPayload>) =>
  apiClient.put(path`/community/posts/${postId}`, data);

export const deletePost = async (postId: Id) => apiClient.delete(path`/community/posts/${postId}`);

export const likePost = async (postId: Id) => apiClient.post(path`/community/posts/${postId}/like`);

export const unlikePost = async (postId: Id) =>
  apiClient.delete(path`/community/posts/${postId}/like`);

export const getComments = async (postId: Id, params?: Params) =>
  apiClient.get(path`/community/posts/${postId}/comments`, { params });

export const createComment = async (postId: Id, body: NewCommentBody, key?: IdempotencyKey) =>
  apiClient.post(path`/community/posts/${postId}/comments`, body, withIdempotencyKey(key));

export const updateComment = async (commentId: Id, body: { text: string }) =>
  apiClient.put(path`/community/comments/${commentId}`, body);

export const deleteComment = async (commentId: Id) =>
  apiClient.delete(path`/community/comments/${commentId}`);

export const followUser = async (userId: Id) =>
  apiClient.post(path`/community/users/${userId}/follow`);

export const unfollowUser = async (userId: Id) =>
  apiClient.delete(path`/community/users/${userId}/follow`);

export const getConversations = () => apiClient.get(path`/community/conversations`);

export const getMessages = async (conversationId: Id, params: Params) =>
  apiClient.get(path`/community/conversations/${conversationId}/messages`, {
    params,
  });

export const sendMessage = async (conversationId: Id, body: MessagePayload, key?: IdempotencyKey) =>
  apiClient.post(
    path`/community/conversations/${conversationId}/messages`,
    body,
    withIdempotencyKey(key, body instanceof FormData ? { headers: FORM_HEADERS } : undefined),
  );

export const deleteMessage = async (messageId: Id) =>
  apiClient.delete(path`/community/messages/${messageId}`);

export const markConversationRead = async (conversationId: Id) =>
  apiClient.patch(path`/community/conversations/${conversationId}/read`);

export const searchUsers = (params: Params) => apiClient.get(path`/community/search`, { params });

export const reportContent = (body: Record<string, unknown>, key?: IdempotencyKey) =>
  apiClient.post(path`/community/reports`, body, withIdempotencyKey(key));
