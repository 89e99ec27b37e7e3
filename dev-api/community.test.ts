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

  test('a post sent as a multipart form keeps its lists in order and its files', async () => {
    const form = new FormData();
    form.append('text', '');
    form.append('post_type', 'tip');
    form.append('categories[]', 'Nails');
    form.append('categories[]', 'Hair');
    form.append('media[]', new Blob(['abc'], { type: 'image/jpeg' }), 'a.jpg');
    const created = await standIn.http.post('/community/posts', form, as());
    assert.equal(created.status, 201);
    assert.deepEqual(created.data.data.categories, ['Nails', 'Hair']);
    assert.equal(created.data.data.media.length, 1);
    assert.equal(created.data.data.author.id, 'u1');
  });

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
});
