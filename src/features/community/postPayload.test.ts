import { apiClient } from '@/api/apiClient';
import { createComment, createPost, sendMessage } from '@/api/communityApi';
import { buildMessageForm } from './messageForm';
import { buildCreatePostPayload, type PostDraft } from './postPayload';

jest.mock('@/api/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(async () => ({ data: {} })), delete: jest.fn() },
}));
const post = jest.mocked(apiClient.post);

// The test runtime's form data would turn React Native's file records into text; the parts are
// read from the calls to `append` instead.
const append = jest.spyOn(FormData.prototype, 'append');
const partsOf = (form: unknown) =>
  append.mock.contexts
    .map((context, i) => [context, append.mock.calls[i]] as const)
    .filter(([context]) => context === form)
    .map(([, [name, value]]) => [
      name,
      typeof value === 'string' ? value : (value as unknown as { name: string }).name,
    ]);

const draft = (overrides: Partial<PostDraft> = {}): PostDraft => ({
  text: '',
  media: [],
  location: '',
  postType: 'general',
  categories: [],
  hashtags: [],
  ...overrides,
});

beforeEach(() => {
  post.mockClear();
  append.mockClear();
});

test('a post is sent as a multipart form, in field order, with a long time-out and no JSON type', async () => {
  await createPost(
    buildCreatePostPayload(
      draft({
        text: '  ',
        postType: 'tip',
        location: '   ',
        categories: ['Nails', 'Hair'],
        media: [
          { uri: 'file:///a.jpg' },
          { uri: 'file:///b.mp4', mimeType: 'video/mp4', fileName: 'b.mp4' },
        ],
      }),
      42,
    ),
  );
  const [url, form, options] = post.mock.calls[0];
  expect(url).toBe('/community/posts');
  expect(partsOf(form)).toEqual([
    ['text', ''],
    ['post_type', 'tip'],
    ['categories[]', 'Nails'],
    ['categories[]', 'Hair'],
    ['media[]', 'media_42.jpg'],
    ['media[]', 'b.mp4'],
  ]);
  expect(options).toEqual({ timeout: 60000, headers: { 'Content-Type': undefined } });
});

test('a trimmed location is sent; ten files keep the order picked', () => {
  const media = Array.from({ length: 10 }, (_, i) => ({
    uri: `file:///${i}.jpg`,
    fileName: `${i}.jpg`,
  }));
  const payload = buildCreatePostPayload(draft({ text: 'Hi', location: ' Bangsar ', media }));
  expect(payload.location).toBe('Bangsar');
  expect(payload.media?.map((file) => file.name)).toEqual(media.map((item) => item.fileName));
  expect(buildCreatePostPayload(draft({ text: 'Hi' }))).not.toHaveProperty('media');
});

test('a message is JSON without attachments, a numbered form with them', async () => {
  await sendMessage('c1', { text: 'Hello' });
  expect(post).toHaveBeenLastCalledWith(
    '/community/conversations/c1/messages',
    { text: 'Hello' },
    undefined,
  );
  const form = await buildMessageForm('Look', [
    { uri: 'file:///x' },
    { uri: 'file:///y', fileName: 'y.png', mimeType: 'image/png' },
  ]);
  await sendMessage('c1', form);
  expect(partsOf(post.mock.calls[1][1])).toEqual([
    ['text', 'Look'],
    ['media[0]', 'attachment_0.jpg'],
    ['media[1]', 'y.png'],
  ]);
  expect(post.mock.calls[1][2]).toEqual({ headers: { 'Content-Type': undefined } });
});

test('a top-level comment carries no parent id', async () => {
  await createComment('p/1', { text: 'Nice' });
  expect(post).toHaveBeenCalledWith('/community/posts/p%2F1/comments', { text: 'Nice' }, undefined);
});
