import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './testClient';

describe('notification endpoints', () => {
  const standIn = useStandIn();
  const { as } = standIn;
  const list = async (query = '') => (await standIn.http.get(`/notifications${query}`, as())).data;

  test('needs a valid bearer token', async () => {
    const answers = await Promise.all([
      standIn.http.get('/notifications'),
      standIn.http.patch('/notifications/read-all'),
      standIn.http.get('/notifications/preferences'),
    ]);
    assert.deepEqual(
      answers.map((a) => a.status),
      [401, 401, 401],
    );
  });

  test('lists the own notifications newest first, page by page', async () => {
    const first = await list('?page=1&per_page=20');
    const second = await list('?page=2&per_page=20');
    assert.deepEqual(first.meta, { current_page: 1, last_page: 2, total: 24 });
    assert.equal(first.data.length, 20);
    assert.equal(second.data.length, 4);
    const times = [...first.data, ...second.data].map((n: { created_at: string }) => n.created_at);
    assert.deepEqual(times, [...times].sort().reverse());
    assert.equal(first.data[0].owner_id, undefined);
    assert.ok(!first.data.some((n: { id: string }) => n.id === 'n-u2-1'));
  });

  test('community notifications open a community screen and name the record they concern', async () => {
    type Row = { category: string; deep_link: string | null; entity_id?: string };
    const all: Row[] = (await list('?per_page=100')).data;
    const community = all.filter((n) => n.category.startsWith('community_'));
    assert.deepEqual([...new Set(community.map((n) => n.category))].sort(), [
      'community_new_comment',
      'community_new_dm',
      'community_new_follower',
      'community_post_liked',
    ]);
    const feed = (await standIn.http.get('/community/feed?tab=discovery', as())).data.data;
    const ownPosts = feed
      .filter((post: { author: { id: string } }) => post.author.id === 'u1')
      .map((post: { id: string }) => post.id);
    const conversations = (await standIn.http.get('/community/conversations', as())).data.data.map(
      (c: { id: string }) => c.id,
    );
    for (const { category, deep_link: link, entity_id: entity } of community) {
      if (category === 'community_new_dm') {
        assert.equal(link, 'DMInbox');
        assert.ok(conversations.includes(entity), `conversation ${entity}`);
      } else {
        assert.equal(link, 'Community');
        if (category === 'community_new_follower') assert.equal(entity, undefined);
        else assert.ok(ownPosts.includes(entity), `post ${entity}`);
      }
    }
  });

  test('marks one read, dismisses one, and refuses another professional’s', async () => {
    assert.equal((await standIn.http.patch('/notifications/n1/read', null, as())).status, 200);
    assert.equal((await standIn.http.delete('/notifications/n2', as())).status, 200);
    assert.equal((await standIn.http.patch('/notifications/n1/read', null, as('u2'))).status, 404);
    assert.equal((await standIn.http.delete('/notifications/n3', as('u2'))).status, 404);
    const { data } = await list('?per_page=100');
    assert.equal(data.find((n: { id: string }) => n.id === 'n1').is_read, true);
    assert.equal(
      data.find((n: { id: string }) => n.id === 'n2'),
      undefined,
    );
    assert.equal(data.length, 23);
  });

  test('read-all and clear-all touch only the own notifications', async () => {
    await standIn.http.patch('/notifications/read-all', null, as());
    assert.ok((await list('?per_page=100')).data.every((n: { is_read: boolean }) => n.is_read));
    await standIn.http.delete('/notifications', as());
    assert.deepEqual((await list()).data, []);
    const other = (await standIn.http.get('/notifications', as('u2'))).data.data;
    assert.deepEqual(
      other.map((n: { id: string; is_read: boolean }) => [n.id, n.is_read]),
      [['n-u2-1', false]],
    );
  });

  test('preferences start all on, take partial changes, and refuse unknown keys', async () => {
    const start = (await standIn.http.get('/notifications/preferences', as())).data.data;
    assert.equal(Object.keys(start).length, 10);
    assert.ok(Object.values(start).every((wanted) => wanted === true));

    const put = await standIn.http.put(
      '/notifications/preferences',
      { community_post_liked: false },
      as(),
    );
    assert.equal(put.status, 200);
    const after = (await standIn.http.get('/notifications/preferences', as())).data.data;
    assert.equal(after.community_post_liked, false);
    assert.equal(after.booking_new, true);
    const other = (await standIn.http.get('/notifications/preferences', as('u2'))).data.data;
    assert.equal(other.community_post_liked, true);

    const refused = await Promise.all([
      standIn.http.put('/notifications/preferences', { marketing: true }, as()),
      standIn.http.put('/notifications/preferences', { booking_new: 'no' }, as()),
      standIn.http.put('/notifications/preferences', [true], as()),
    ]);
    assert.deepEqual(
      refused.map((r) => r.status),
      [422, 422, 422],
    );
  });
});
