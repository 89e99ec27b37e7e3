import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setNetworkConnected } from '@/test/network';
import { renderStackRoute } from '@/test/renderStackRoute';
import { resetSyncWorld, startSyncStandIn } from '@/test/syncTestKit';
import type { DevApi } from '../../../../../dev-api/server';
import { CommunityScreen } from '../CommunityScreen';

let api: DevApi;
let sent: Awaited<ReturnType<typeof startSyncStandIn>>['sent'];

beforeAll(async () => {
  ({ api, sent } = await startSyncStandIn());
});
afterAll(() => api.close());
beforeEach(() => resetSyncWorld(api, sent));

const feedRequests = () =>
  sent.filter((r) => r.method === 'GET' && r.url === '/community/feed').map((r) => r.params);

const renderFeed = () =>
  renderStackRoute({ Community: CommunityScreen }, { name: 'Community' }, [
    'PostDetail',
    'PublicProfile',
    'CreatePost',
    'ReportContent',
  ]);

const posts = () => screen.queryAllByRole('summary').map((card) => card.props.accessibilityLabel);

describe('CommunityScreen', () => {
  test('shows the following feed, and a tab change resets the filter', async () => {
    await renderFeed();
    await waitFor(() => expect(posts()).toEqual(['Post by Daniel Ong', 'Post by Alya Karim']));
    expect(feedRequests()[0]).toEqual({ page: 1, per_page: 20, tab: 'following' });

    fireEvent.press(screen.getByLabelText('Filter by Nearby'));
    await waitFor(() =>
      expect(feedRequests().at(-1)).toEqual({
        page: 1,
        per_page: 20,
        tab: 'following',
        filter: 'nearby',
      }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Discovery' }));
    await waitFor(() => expect(posts()).toHaveLength(3));
    expect(feedRequests().at(-1)).toEqual({ page: 1, per_page: 20, tab: 'discovery' });
    expect(screen.getByLabelText('Filter by All').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('an empty feed asks the user to follow professionals; a failed load offers a retry', async () => {
    api.ctx.data.tables.community_follows = [];
    api.ctx.data.tables.community_posts = [];
    await renderFeed();
    expect(await screen.findByText('No posts yet')).toBeTruthy();
    expect(screen.getByText('Follow professionals to see their posts here')).toBeTruthy();

    api.ctx.faults.add({
      path: '/community/feed',
      count: 1,
      status: 500,
      body: { message: 'Feed down' },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Discovery' }));
    expect(await screen.findByText('Feed down')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry loading feed'));
    expect(
      await screen.findByText('Be the first to share something with the community'),
    ).toBeTruthy();
  });

  test("offline, a tab never loaded shows its own error with a retry, not the other tab's posts", async () => {
    const { queryClient } = await renderFeed();
    // As in the app, a failed load is tried three times.
    const defaults = queryClient.getDefaultOptions();
    queryClient.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: 2 } });
    await waitFor(() => expect(posts()).toHaveLength(2));
    act(() => setNetworkConnected(false));
    fireEvent.press(screen.getByRole('tab', { name: 'Discovery' }));
    // A request refused on the device is not worth repeating: the tab's own error shows at once.
    expect(await screen.findByText('Something went wrong', {}, { timeout: 500 })).toBeTruthy();
    expect(posts()).toEqual([]);
    expect(
      screen.getByText('Device is offline. Nothing was sent; try again when you are back online.'),
    ).toBeTruthy();

    act(() => setNetworkConnected(true));
    fireEvent.press(screen.getByLabelText('Retry loading feed'));
    await waitFor(() => expect(posts()).toHaveLength(3));
  });

  test('cards open comments and profiles, a like is sent, and the sheet reports a post', async () => {
    const { focused, navigationRef } = await renderFeed();
    await waitFor(() => expect(posts()).toHaveLength(2));

    fireEvent.press(screen.getAllByLabelText('Like post')[0]);
    await waitFor(() =>
      expect(
        sent.some((r) => r.method === 'POST' && r.url === '/community/posts/post-1/like'),
      ).toBe(true),
    );
    expect(screen.getAllByLabelText('Unlike post')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('View profile of Daniel Ong'));
    expect(focused()).toEqual({ name: 'PublicProfile', params: { userId: 'u2' } });
    act(() => navigationRef.goBack());

    const ownPost = screen.getByLabelText('Post by Alya Karim');
    fireEvent.press(within(ownPost).getByLabelText('1 comments'));
    expect(focused()).toEqual({ name: 'PostDetail', params: { postId: 'post-3' } });
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getAllByLabelText('Post options')[0]);
    fireEvent.press(screen.getByLabelText('Save post'));
    expect(screen.queryByLabelText('Report post')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Post options')[0]);
    fireEvent.press(screen.getByLabelText('Report post'));
    expect(focused()).toEqual({
      name: 'ReportContent',
      params: { contentType: 'post', contentId: 'post-1' },
    });
  });

  test('a refused like is rolled back; a like and an unlike end unliked on both sides', async () => {
    await renderFeed();
    await waitFor(() => expect(posts()).toHaveLength(2));
    const likes = () =>
      sent
        .filter((r) => r.url === '/community/posts/post-1/like')
        .map((r) => r.method.toUpperCase());
    const mine = () =>
      api.ctx.data.tables.community_likes.filter(
        (l) => l.post_id === 'post-1' && l.owner_id === 'u1',
      );
    const firstLike = () => screen.getAllByLabelText(/^(Like|Unlike) post$/)[0];

    api.ctx.faults.add({ path: '/community/posts/post-1/like', count: 1, status: 500 });
    fireEvent.press(firstLike());
    expect(firstLike().props.accessibilityLabel).toBe('Unlike post');
    await waitFor(() => expect(likes()).toEqual(['POST']));
    await waitFor(() => expect(firstLike().props.accessibilityLabel).toBe('Like post'));
    expect(mine()).toEqual([]);

    fireEvent.press(firstLike());
    fireEvent.press(firstLike());
    expect(firstLike().props.accessibilityLabel).toBe('Like post');
    await waitFor(() => expect(likes()).toEqual(['POST', 'POST', 'DELETE']));
    await waitFor(() => expect(mine()).toEqual([]));
    expect(firstLike().props.accessibilityLabel).toBe('Like post');
  });

  test('the create button opens the new post screen', async () => {
    const { focused } = await renderFeed();
    fireEvent.press(await screen.findByLabelText('Create post'));
    expect(focused().name).toBe('CreatePost');
  });
});
