import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './testClient';

describe('community endpoints', () => {
  const standIn = useStandIn();
  const { as } = standIn;

  test('every endpoint needs a valid bearer token', async () => {
    assert.equal((await standIn.http.get('/community/feed')).status, 401);
    assert.equal((await standIn.http.get('/community/conversations')).status, 401);
  });

  test('the following feed holds followed authors, discovery everyone, paged', async () => {
    const following = (await standIn.http.get('/community/feed?tab=following', as())).data;
    assert.deepEqual(following.data.map((p: { author: { id: string } }) => p.author.id).sort(), [
      'u1',
      'u2',
    ]);
    const discovery = (await standIn.http.get('/community/feed?tab=discovery&per_page=2', as()))
      .data;
    assert.equal(discovery.data.length, 2);
    assert.deepEqual(discovery.meta, { current_page: 1, last_page: 2, total: 3 });
  });

  test('a post sent as a multipart form keeps its lists in order and its files byte for byte', async () => {
    // Bytes that are not text, as a picture's are.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xfe]);
    const form = new FormData();
    form.append('text', '');
    form.append('post_type', 'tip');
    form.append('categories[]', 'Nails');
    form.append('categories[]', 'Hair');
    form.append('media[]', new Blob([picture], { type: 'image/png' }), 'a.png');
    const created = await standIn.http.post('/community/posts', form, as());
    assert.equal(created.status, 201);
    assert.deepEqual(created.data.data.categories, ['Nails', 'Hair']);
    assert.equal(created.data.data.author.id, 'u1');
    const [media] = created.data.data.media;
    assert.match(media.uri, /^https:\/\//);
    const served = await standIn.http.get(new URL(media.uri).pathname, {
      baseURL: standIn.api.url,
      responseType: 'arraybuffer',
    });
    assert.equal(served.status, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.deepEqual(Buffer.from(served.data), picture);
  });

  for (const [name, media] of [
    ['a picture sent as text', '[object Object]'],
    ['an empty file', new Blob([], { type: 'image/jpeg' })],
  ] as const) {
    test(`${name} is refused and nothing is published`, async () => {
      const form = new FormData();
      form.append('text', 'With a picture');
      if (typeof media === 'string') form.append('media[]', media);
      else form.append('media[]', media, 'a.jpg');
      const refused = await standIn.http.post('/community/posts', form, as());
      assert.equal(refused.status, 422);
      const feed = (await standIn.http.get('/community/feed?tab=discovery', as())).data;
      assert.equal(feed.meta.total, 3);
    });
  }

  test('only the author changes or deletes a post or comment, whoever the body names', async () => {
    assert.equal((await standIn.http.delete('/community/posts/post-1', as('u1'))).status, 404);
    assert.equal(
      (
        await standIn.http.put(
          '/community/comments/comment-1',
          { text: 'x', owner_id: 'u1' },
          as('u1'),
        )
      ).status,
      404,
    );
    assert.equal((await standIn.http.delete('/community/posts/post-1', as('u2'))).status, 204);
  });

  test('comments nest replies, and a like counts once per user', async () => {
    const reply = await standIn.http.post(
      '/community/posts/post-1/comments',
      { text: ' Thanks ', parent_id: 'comment-1' },
      as('u2'),
    );
    assert.equal(reply.status, 201);
    const thread = (await standIn.http.get('/community/posts/post-1/comments', as())).data;
    assert.equal(thread[0].replies[0].text, 'Thanks');
    await standIn.http.post('/community/posts/post-1/like', null, as());
    const liked = (await standIn.http.post('/community/posts/post-1/like', null, as())).data.data;
    assert.equal(liked.like_count, 2);
    assert.equal(liked.is_liked, true);
  });

  test('follows change the public profile', async () => {
    const before = (await standIn.http.get('/community/search?user_id=u3', as())).data.user;
    assert.equal(before.is_following, false);
    await standIn.http.post('/community/users/u3/follow', null, as());
    const after = (await standIn.http.get('/community/search?user_id=u3', as())).data.user;
    assert.deepEqual([after.is_following, after.followers_count], [true, 1]);
    assert.equal((await standIn.http.post('/community/users/u1/follow', null, as())).status, 422);
  });

  test('a conversation belongs to its participants; messages are sent, read and deleted', async () => {
    assert.equal(
      (await standIn.http.get('/community/conversations/conv-2/messages', as('u1'))).status,
      404,
    );
    const inbox = (await standIn.http.get('/community/conversations', as())).data.data;
    assert.deepEqual([inbox[0].participant_name, inbox[0].is_read], ['Daniel Ong', false]);
    await standIn.http.patch('/community/conversations/conv-1/read', null, as());
    const sent = await standIn.http.post(
      '/community/conversations/conv-1/messages',
      { text: 'Ok' },
      as(),
    );
    assert.equal(sent.data.data.sender_id, 'u1');
    const page = (await standIn.http.get('/community/conversations/conv-1/messages', as())).data;
    assert.equal(page.data.at(-1).text, 'Ok');
    assert.equal((await standIn.http.delete('/community/messages/msg-2', as('u1'))).status, 404);
    assert.equal(
      (await standIn.http.delete(`/community/messages/${sent.data.data.id}`, as())).status,
      204,
    );
  });

  test('message attachments are kept; one that is not a picture, video or PDF is served as a download', async () => {
    const form = new FormData();
    form.append('text', 'Look');
    form.append('media[0]', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'a.jpg');
    form.append('media[1]', new Blob(['<script>1</script>'], { type: 'text/html' }), 'b.html');
    const sent = await standIn.http.post('/community/conversations/conv-1/messages', form, as());
    assert.equal(sent.status, 201);
    const served = await Promise.all(
      sent.data.data.media.map((uri: string) =>
        standIn.http.get(new URL(uri).pathname, { baseURL: standIn.api.url }),
      ),
    );
    assert.deepEqual(
      served.map(({ data, headers }) => [
        data,
        headers['content-type'],
        headers['content-disposition'],
      ]),
      [
        ['jpeg bytes', 'image/jpeg', undefined],
        ['<script>1</script>', 'application/octet-stream', 'attachment'],
      ],
    );
  });
});
