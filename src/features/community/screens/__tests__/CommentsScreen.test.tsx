import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/useAuthStore';
import { renderStackRoute } from '@/test/renderStackRoute';
import { resetSyncWorld, startSyncStandIn } from '@/test/syncTestKit';
import type { DevApi } from '../../../../../dev-api/server';
import { CommentsScreen } from '../CommentsScreen';

let api: DevApi;
let sent: Awaited<ReturnType<typeof startSyncStandIn>>['sent'];

beforeAll(async () => {
  ({ api, sent } = await startSyncStandIn());
});
afterAll(() => api.close());
beforeEach(() => resetSyncWorld(api, sent));

const comment = (id: string, owner: string, parent: string | null, text = id) => ({
  id,
  owner_id: owner,
  post_id: 'post-1',
  parent_id: parent,
  text,
  is_edited: false,
  created_at: new Date(Date.now() - 90 * 60000).toISOString(),
});

const renderThread = () =>
  renderStackRoute(
    { PostDetail: CommentsScreen },
    { name: 'PostDetail', params: { postId: 'post-1' } },
  );

const pullToRefresh = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });

// The thread reloads once the delete is answered. Polling through waitFor here held that reload
// back, so the wait steps through real time.
const untilGone = async (text: string) => {
  for (let waited = 0; waited < 10000 && screen.queryByText(text); waited += 100)
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByText(text)).toBeNull();
};

const writes = () => sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.url, r.data]);
const input = () => screen.getByLabelText('Comment input');
const submit = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByLabelText('Send comment'));
};

describe('CommentsScreen', () => {
  test('shows three levels, offers reply on two, and sends a trimmed reply with its parent', async () => {
    await renderThread();
    await screen.findByText('Great tip, thank you!');
    api.ctx.data.tables.community_comments.push(
      comment('r1', 'u1', 'comment-1', 'level one'),
      comment('r2', 'u2', 'r1', 'level two'),
      comment('r3', 'u1', 'r2', 'level three'),
    );
    await pullToRefresh();
    await screen.findByText('level two');
    expect(screen.queryByText('level three')).toBeNull();
    expect(screen.getAllByLabelText('Reply to comment')).toHaveLength(2);
    expect(screen.getAllByText('1h ago')).toHaveLength(2);
    // Only the signed-in user's own comment offers edit and delete.
    expect(screen.getAllByLabelText('Edit comment')).toHaveLength(1);

    fireEvent.press(screen.getAllByLabelText('Reply to comment')[0]);
    expect(screen.getByText('Replying to Mei Hua Tan')).toBeTruthy();
    expect(screen.getByLabelText('Send comment').props.accessibilityState.disabled).toBe(true);
    submit('   ');
    expect(writes()).toEqual([]);
    submit('  Thanks!  ');
    await waitFor(() => expect(screen.queryByText('Replying to Mei Hua Tan')).toBeNull());
    expect(writes()).toEqual([
      [
        'POST',
        '/community/posts/post-1/comments',
        JSON.stringify({ text: 'Thanks!', parent_id: 'comment-1' }),
      ],
    ]);
    expect(input().props.value).toBe('');
  });

  test('edit fills the field under an "Editing" banner; a failed send keeps the text; a delete asks first', async () => {
    await renderThread();
    await screen.findByText('Great tip, thank you!');
    api.ctx.data.tables.community_comments.push(comment('mine', 'u1', null, 'my words'));
    await pullToRefresh();
    await screen.findByText('my words');
    fireEvent.press(screen.getByLabelText('Edit comment'));
    expect(input().props.value).toBe('my words');
    expect(screen.getByText('Editing')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel edit'));
    expect(screen.queryByText('Editing')).toBeNull();
    expect(input().props.value).toBe('');

    fireEvent.press(screen.getByLabelText('Edit comment'));
    api.ctx.faults.add({ path: '/community/comments/mine', method: 'PUT', count: 1, status: 422 });
    submit('Edited words');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Failed to update comment. Please try again.',
      ),
    );
    expect(input().props.value).toBe('Edited words');
    expect(screen.getByText('Editing')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Send comment'));
    await screen.findByText('Edited words');
    await waitFor(() => expect(screen.queryByText('Editing')).toBeNull());
    expect(input().props.value).toBe('');
    expect(writes()).toEqual([
      ['PUT', '/community/comments/mine', JSON.stringify({ text: 'Edited words' })],
      ['PUT', '/community/comments/mine', JSON.stringify({ text: 'Edited words' })],
    ]);
    expect(api.ctx.data.tables.community_comments.find((c) => c.id === 'mine')?.text).toBe(
      'Edited words',
    );

    api.ctx.faults.add({
      path: '/community/posts/post-1/comments',
      method: 'POST',
      count: 1,
      status: 503,
    });
    submit('A new thought');
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith(
        'Not Confirmed',
        'The server did not confirm the comment. It may still appear: pull the thread down to check before sending it again.',
      ),
    );
    expect(input().props.value).toBe('A new thought');
    fireEvent.changeText(input(), '');

    fireEvent.press(screen.getByLabelText('Delete comment'));
    expect(screen.getByText('Delete Comment')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to delete this comment?')).toBeNull();
    fireEvent.press(screen.getByLabelText('Delete comment'));
    fireEvent.press(screen.getByText('Delete'));
    await untilGone('Edited words');
    expect(writes().at(-1)).toEqual(['DELETE', '/community/comments/mine', undefined]);
  });

  test('a failed first load says so with retry, never that there are no comments', async () => {
    api.ctx.faults.add({
      path: '/community/posts/post-1/comments',
      method: 'GET',
      count: 1,
      status: 500,
    });
    await renderThread();
    expect(await screen.findByText("Couldn't load comments")).toBeTruthy();
    expect(screen.queryByText('No comments yet. Be the first!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Great tip, thank you!')).toBeTruthy();
  });

  test('without a signed-in id no comment can be edited; an empty thread invites the first comment', async () => {
    act(() => {
      useAuthStore.setState({ user: { id: 'u3' }, token: null });
    });
    await renderThread();
    await screen.findByText('Great tip, thank you!');
    expect(screen.getByLabelText('Edit comment')).toBeTruthy();
    act(() => {
      useAuthStore.setState({ user: null, token: null });
    });
    expect(screen.queryByLabelText('Edit comment')).toBeNull();

    api.ctx.data.tables.community_comments = [];
    await pullToRefresh();
    expect(await screen.findByText('No comments yet. Be the first!')).toBeTruthy();
  });
});
