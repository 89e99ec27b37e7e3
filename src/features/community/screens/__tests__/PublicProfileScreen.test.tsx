import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as communityApi from '@/api/communityApi';
import { ApiError } from '@/api/errors';
import { useAuthStore } from '@/store/useAuthStore';
import { renderStackRoute } from '@/test/renderStackRoute';
import { communityQueryKeys } from '../../hooks/communityQueryKeys';
import type { CommunityProfileRecord } from '../../types';
import { PublicProfileScreen } from '../PublicProfileScreen';
import { answerOf } from '@/test/answers';

jest.mock('@/api/communityApi');
const api = jest.mocked(communityApi);

const profile = (overrides: Partial<CommunityProfileRecord> = {}): CommunityProfileRecord => ({
  name: 'Daniel Ong',
  bio: 'Sports massage',
  rating: 4.6,
  followers_count: 0,
  is_following: false,
  ...overrides,
});

const renderProfile = async (user: CommunityProfileRecord | undefined) => {
  api.searchUsers.mockResolvedValue(answerOf(user ? { user } : {}));
  const utils = await renderStackRoute(
    { PublicProfile: PublicProfileScreen },
    { name: 'PublicProfile', params: { userId: 'u2' } },
  );
  if (user) await screen.findByText('Daniel Ong');
  else await act(async () => {});
  return utils;
};

beforeEach(() => jest.clearAllMocks());

describe('PublicProfileScreen', () => {
  test('shows the profile, its portfolio and services in the user currency', async () => {
    await renderProfile(
      profile({
        rating: null,
        bio: '',
        portfolio: [{ id: 'p1', image_url: 'https://img/1.jpg', title: '' }],
        services: [{ id: 's1', name: 'Deep Tissue', duration_minutes: 60, price: 120 }],
      }),
    );
    expect(api.searchUsers).toHaveBeenCalledWith({ user_id: 'u2' });
    expect(screen.getByText('Daniel Ong')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('Sports massage')).toBeNull();
    expect(screen.getByLabelText('Portfolio image')).toBeTruthy();
    expect(screen.getByText('60 min · RM 120.00')).toBeTruthy();
  });

  test('without a user in the answer the screen stays on its loading text, with no empty sections', async () => {
    await renderProfile(undefined);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await renderProfile(profile({ portfolio: null, services: [] }));
    expect(screen.queryByText('Portfolio')).toBeNull();
    expect(screen.queryByText('Services')).toBeNull();
  });

  test('a failed load says so with retry instead of loading for ever', async () => {
    api.searchUsers.mockRejectedValueOnce(new Error('Down'));
    await renderStackRoute(
      { PublicProfile: PublicProfileScreen },
      { name: 'PublicProfile', params: { userId: 'u2' } },
    );
    expect(await screen.findByText("Couldn't load this profile")).toBeTruthy();
    api.searchUsers.mockResolvedValue(answerOf({ user: profile({}) }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Daniel Ong')).toBeTruthy();
  });

  test.each([
    ['follow with no count', { followers_count: undefined }, 'Follow', '1'],
    ['unfollow at 0', { is_following: true, followers_count: 0 }, 'Unfollow', '0'],
  ])(
    '%s changes the count at once and holds the button while pending',
    async (_, fields, press, count) => {
      let finish: (value: unknown) => void = () => {};
      const request = new Promise((resolve) => (finish = resolve));
      api.followUser.mockReturnValue(request as never);
      api.unfollowUser.mockReturnValue(request as never);
      await renderProfile(profile(fields));
      fireEvent.press(screen.getByLabelText(press));
      await waitFor(() =>
        expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(true),
      );
      await waitFor(() => expect(screen.getByText(count)).toBeTruthy());
      await act(async () => finish({ data: null }));
      expect(press === 'Follow' ? api.followUser : api.unfollowUser).toHaveBeenCalledWith('u2');
    },
  );

  test("one's own public profile offers no Follow button", async () => {
    act(() => {
      useAuthStore.setState({ user: { id: 'u2' }, token: null });
    });
    await renderProfile(profile());
    expect(screen.getByText('Followers')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    act(() => {
      useAuthStore.setState({ user: { id: 'u1' }, token: null });
    });
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
  });

  test('a failed follow puts the cached profile back and reloads it', async () => {
    api.followUser.mockRejectedValue(new ApiError({ status: 500, message: 'No' }));
    const { queryClient } = await renderProfile(profile({ followers_count: 7 }));
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByLabelText('Follow'));
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
      communityQueryKeys.user('u2'),
      ['community', 'feed'],
    ]);
    expect(queryClient.getQueryData(communityQueryKeys.user('u2'))).toMatchObject({
      is_following: false,
      followers_count: 7,
    });
    await waitFor(() => expect(screen.getByLabelText('Follow')).toBeTruthy());
  });
});
