import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as communityApi from '@/api/communityApi';
import { ApiError } from '@/api/errors';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { pagingOf } from '@/utils/pages';
import { communityQueryKeys, type FeedTab } from './communityQueryKeys';
import { useFeed } from './useFeed';
import { usePostMutations } from './usePostMutations';
import { answerOf } from '@/test/answers';

jest.mock('@/api/communityApi');
const api = jest.mocked(communityApi);

const setup = () => {
  const queryClient = makeTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
};

beforeEach(() => jest.clearAllMocks());

test('a new tab keeps the previous posts on screen until its first page arrives; paging ends with its meta', async () => {
  let release: () => void = () => {};
  api.getFeed.mockImplementation(async (params) => {
    if (params.tab === 'discovery') await new Promise<void>((resolve) => (release = resolve));
    return {
      data: {
        data: [{ id: `${params.tab}-${params.page}` }],
        meta: params.tab === 'following' ? { current_page: 1, last_page: 1 } : undefined,
      },
    } as never;
  });
  const { wrapper } = setup();
  const { result, rerender } = renderHook(({ tab }: { tab: FeedTab }) => useFeed({ tab }), {
    wrapper,
    initialProps: { tab: 'following' },
  });
  await waitFor(() => expect(result.current.posts).toEqual([{ id: 'following-1' }]));
  expect(result.current.hasNextPage).toBe(false);

  rerender({ tab: 'discovery' });
  await waitFor(() => expect(result.current.isRefetching).toBe(true));
  expect(result.current.isLoading).toBe(false);
  expect(result.current.posts).toEqual([{ id: 'following-1' }]);
  await act(async () => release());
  await waitFor(() => expect(result.current.posts).toEqual([{ id: 'discovery-1' }]));
  expect(result.current.hasNextPage).toBe(false);

  rerender({ tab: 'following' });
  expect(result.current.posts).toEqual([{ id: 'following-1' }]);
  expect(api.getFeed).toHaveBeenCalledTimes(2);
});

test('a post pushed onto the next page between two loads shows once; text page numbers page on', async () => {
  api.getFeed.mockImplementation(
    async ({ page }) =>
      ({
        data:
          page === 1
            ? { data: [{ id: 'p1' }, { id: 'p2' }], meta: { current_page: '1', last_page: '2' } }
            : { data: [{ id: 'p2' }, { id: 'p3' }], meta: { current_page: 2, last_page: 2 } },
      }) as never,
  );
  const { wrapper } = setup();
  const { result } = renderHook(() => useFeed(), { wrapper });
  await waitFor(() => expect(result.current.posts).toHaveLength(2));
  expect(result.current.hasNextPage).toBe(true);

  await act(async () => void (await result.current.fetchNextPage()));
  await waitFor(() =>
    expect(result.current.posts.map((post) => post.id)).toEqual(['p1', 'p2', 'p3']),
  );
});

test('a failed like reloads the feed and reports "like"; an update invalidates the feed, then the post', async () => {
  api.likePost.mockRejectedValue(new ApiError({ status: 500, message: 'No' }));
  api.updatePost.mockResolvedValue(answerOf({ data: { id: 'p9' } }));
  api.deletePost.mockResolvedValue(answerOf(null));
  const onError = jest.fn();
  const onSuccess = jest.fn();
  const { wrapper, queryClient } = setup();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const { result } = renderHook(() => usePostMutations({ onError, onSuccess }), { wrapper });

  act(() => result.current.likePost('p1'));
  await waitFor(() => expect(onError).toHaveBeenCalledWith('like', expect.any(ApiError)));
  expect(invalidate).toHaveBeenCalledWith({ queryKey: communityQueryKeys.feeds });

  invalidate.mockClear();
  await act(async () => {
    await result.current.updatePostAsync({ postId: 'p9', data: { text: 'x' } });
  });
  expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
    communityQueryKeys.feeds,
    communityQueryKeys.post('p9'),
  ]);
  await act(async () => {
    await result.current.deletePostAsync('p3');
  });
  expect(onSuccess).toHaveBeenLastCalledWith('delete', 'p3');
});

test.each([
  ['paging fields at the top', { data: [], current_page: 1, last_page: 3 }, 2],
  ['a meta member', { data: [], meta: { current_page: 3, last_page: 3 } }, undefined],
  ['a bare list', [], undefined],
])('a message page with %s leads to page %p', (_, page, next) => {
  expect(pagingOf(page).nextPage).toBe(next);
});
