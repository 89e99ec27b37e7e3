/*
 * Tests the profile hooks against a mocked API: reading, updating, uploading and deleting. Each
 * hook runs under a fresh query client, and the tests look at the two places where results land,
 * the query cache and the signed-in user in the auth store. Several tests replace a request with a
 * promise they settle themselves, or leave open, to look at the state in between. A shared
 * expectation is that a change ends by invalidating the profile keys, so that the server's version
 * is fetched again.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as profileApi from '@/api/profileApi';
import { appendFile } from '@/platform/formFiles';
import { useAuthStore } from '@/store/useAuthStore';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { profileQueryKeys } from './profileQueryKeys';
import { useProfileQuery, useUpdateProfile } from './useProfile';
import { useDeleteCertificate, useUploadPhoto } from './useProfileUploads';
import { answerOf } from '@/test/answers';

jest.mock('@/api/profileApi', () => ({
  getProfile: jest.fn(),
  updateProfile: jest.fn(),
  uploadPhoto: jest.fn(),
  uploadCertificate: jest.fn(),
  uploadPortfolio: jest.fn(),
  deleteCertificate: jest.fn(),
  deletePortfolio: jest.fn(),
}));
const api = jest.mocked(profileApi);

const profile = { id: 'u1', display_name: 'Alya Karim', currency: 'SGD' };

/**
 * Returns the client along with the rendered hook, so a test can seed the cache, read it or spy on
 * it. A new client for each call keeps cached profiles from leaking between tests.
 */
const setup = <T,>(hook: () => T) => {
  const queryClient = makeTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
};

// The auth store is shared by the whole module, unlike the query client, so the user has to be
// reset by hand before each test.
beforeEach(() => {
  jest.clearAllMocks();
  act(() => {
    useAuthStore.setState({ user: null });
  });
});

describe('useProfileQuery', () => {
  // The server's record may come inside a data field or on its own, and both must end up as the
  // same cached profile. Reading it also copies the currency to the user in the store, here from
  // MYR to SGD.
  test.each([
    ['wrapped in data', { data: profile }],
    ['bare', profile],
  ])('a body %s gives the same record and hands its currency on', async (_shape, body) => {
    act(() => {
      useAuthStore.setState({ user: { id: 'u1', currency: 'MYR' } });
    });
    api.getProfile.mockResolvedValueOnce(answerOf(body));
    const { result } = setup(useProfileQuery);
    await waitFor(() => expect(result.current.data).toEqual(profile));
    expect(useAuthStore.getState().user?.currency).toBe('SGD');
  });

  // The copy needs both sides: without a currency in the profile the user keeps MYR, and without a
  // user none is created from the profile.
  test.each([
    ['a profile without currency', { id: 'u1' }, { id: 'u1', currency: 'MYR' }],
    ['no user record', profile, null],
  ])('%s leaves the user record as it was', async (_case, body, user) => {
    act(() => {
      useAuthStore.setState({ user });
    });
    api.getProfile.mockResolvedValueOnce(answerOf(body));
    const { result } = setup(useProfileQuery);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(useAuthStore.getState().user).toEqual(user);
  });
});

describe('useUpdateProfile', () => {
  test('the answer replaces the cache and the profile keys are fetched again', async () => {
    api.updateProfile.mockResolvedValueOnce(answerOf({ data: { ...profile, bio: 'Hi' } }));
    const { result, queryClient } = setup(useUpdateProfile);
    // The spy goes on after the hook is rendered and before the change, so it sees the
    // invalidation that the change causes.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await act(() => result.current.mutateAsync({ bio: 'Hi' }));
    expect(queryClient.getQueryData(profileQueryKeys.all)).toEqual({ ...profile, bio: 'Hi' });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['profile'] });
  });

  // The rejection is caught inside act, since mutateAsync passes it on and would otherwise fail
  // the test before the cache is checked.
  test('a failed update puts nothing into the cache and still fetches again', async () => {
    api.updateProfile.mockRejectedValueOnce(new Error('no'));
    const { result, queryClient } = setup(useUpdateProfile);
    queryClient.setQueryData(profileQueryKeys.all, profile);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => {
      await result.current.mutateAsync({ bio: 'x' }).catch(() => undefined);
    });
    expect(queryClient.getQueryData(profileQueryKeys.all)).toEqual(profile);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['profile'] });
  });

  // Save closes its form and a section puts its snapshot back in these callbacks; a refetch that
  // is slow to answer must hold neither back.
  test.each([
    ['success', 'onSuccess', () => api.updateProfile.mockResolvedValueOnce(answerOf(profile))],
    ['failure', 'onError', () => api.updateProfile.mockRejectedValueOnce(new Error('no'))],
  ])(
    'the per-call %s callback runs without waiting for the refetch',
    async (_case, callback, answer) => {
      // The first read succeeds and later ones stay open, which makes the refetch after the update
      // hang. If the hook waited for it, the callback would not run and the test would time out.
      api.getProfile
        .mockResolvedValueOnce(answerOf(profile))
        .mockImplementation(() => new Promise(() => undefined));
      // The query is mounted next to the update because invalidating refetches only queries in
      // use.
      const { result } = setup(() => ({ query: useProfileQuery(), update: useUpdateProfile() }));
      await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
      answer();
      const done = jest.fn();
      act(() => result.current.update.mutate({ bio: 'Hi' }, { [callback]: done }));
      await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
      // The second call is the refetch. Together with isFetching it proves that the callback ran
      // while that request was still open.
      expect(api.getProfile).toHaveBeenCalledTimes(2);
      expect(result.current.query.isFetching).toBe(true);
    },
  );
});

describe('upload handles', () => {
  // The defaults are fixed and not read from the path: a uri ending in .png still goes out as
  // image/jpeg. The upload is held open so that the middle state can be checked, 333 of 1000 bytes
  // shown as 33, before the test finishes it.
  test('a file without type and name goes out as "image/jpeg" "photo.jpg" with progress', async () => {
    let finish: (value: unknown) => void = () => undefined;
    api.uploadPhoto.mockImplementationOnce(
      (_form, options) =>
        new Promise((resolve) => {
          finish = resolve as (value: unknown) => void;
          options?.onUploadProgress?.({ loaded: 333, total: 1000 } as never);
        }),
    );
    const { result, queryClient } = setup(useUploadPhoto);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored and not awaited, because it stays pending until finish is called
      // below.
      done = result.current.upload({ uri: 'file:///p.png' });
    });
    expect(result.current).toMatchObject({ isUploading: true, progress: 33 });
    const [, options] = api.uploadPhoto.mock.calls[0];
    expect(jest.mocked(appendFile).mock.calls).toEqual([
      [
        expect.any(FormData),
        'photo',
        { uri: 'file:///p.png', type: 'image/jpeg', name: 'photo.jpg' },
      ],
    ]);
    expect(options?.signal).toBeInstanceOf(AbortSignal);

    await act(async () => {
      // The caller receives the content of the answer's data field, and progress moves to 100 on
      // success even though the last event said 33.
      finish({ data: { ok: true } });
      await expect(done).resolves.toEqual({ ok: true });
    });
    expect(result.current).toMatchObject({ isUploading: false, progress: 100 });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['profile'] });
  });

  type Progress = { loaded: number; total?: number };
  // The percentage is kept between 0 and 100: 1500 of 1000 bytes would be 150 and becomes 100, and
  // -500 would be -50 and becomes 0. An event with no total, or a total of 0, gives nothing to
  // divide by, so the last good value, 50, stays.
  test.each<[number, string, Progress[]]>([
    [0, '0 of 1000 bytes', [{ loaded: 0, total: 1000 }]],
    [33, '333 of 1000 bytes', [{ loaded: 333, total: 1000 }]],
    [100, '1000 of 1000 bytes', [{ loaded: 1000, total: 1000 }]],
    [100, '1500 of 1000 bytes', [{ loaded: 1500, total: 1000 }]],
    [0, '-500 of 1000 bytes', [{ loaded: -500, total: 1000 }]],
    [50, 'half, then an event without total', [{ loaded: 500, total: 1000 }, { loaded: 600 }]],
    [
      50,
      'half, then a total of 0',
      [
        { loaded: 500, total: 1000 },
        { loaded: 600, total: 0 },
      ],
    ],
  ])('%i percent after %s', async (percent, _case, events) => {
    api.uploadPhoto.mockImplementationOnce(async (_form, options) => {
      events.forEach((event) => options?.onUploadProgress?.(event as never));
      // Left pending so that the value comes from the events and not from the end of the upload.
      return new Promise(() => undefined);
    });
    const { result } = setup(useUploadPhoto);
    act(() => {
      void result.current.upload({ uri: 'file:///p.jpg' });
    });
    await waitFor(() => expect(result.current.progress).toBe(percent));
  });

  // The mock behaves like a real request by rejecting when its signal is aborted, which ties
  // cancel() to the signal passed with the upload. Afterwards the progress is back at 0 instead of
  // staying at 50.
  test('cancel before any upload changes nothing; during one it ends at once and rejects', async () => {
    const { result } = setup(useUploadPhoto);
    act(() => result.current.cancel());
    expect(result.current).toMatchObject({ isUploading: false, progress: 0 });

    api.uploadPhoto.mockImplementationOnce(
      (_form, options) =>
        new Promise((_resolve, reject) => {
          options?.onUploadProgress?.({ loaded: 500, total: 1000 } as never);
          (options?.signal as AbortSignal).addEventListener('abort', () =>
            reject(new Error('canceled')),
          );
        }),
    );
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = result.current.upload({ uri: 'file:///p.jpg' });
    });
    expect(result.current.progress).toBe(50);
    await act(async () => {
      result.current.cancel();
      // Awaited in the same act as the cancel, so the rejection has a handler as soon as it
      // happens.
      await expect(done).rejects.toThrow('canceled');
    });
    expect(result.current).toMatchObject({ isUploading: false, progress: 0 });
  });
});

// The certificate is not taken out of the cache early: the entry with id 5 is still there after
// the delete succeeds, and it is the invalidation that leads to a fresh list. No profile query is
// mounted here, so no refetch replaces the cached record before it is compared.
test('a delete leaves the cached profile until the refetch', async () => {
  api.deleteCertificate.mockResolvedValueOnce(answerOf(null));
  const { result, queryClient } = setup(useDeleteCertificate);
  const cached = { ...profile, certificates: [{ id: 5, name: 'Cert' }] };
  queryClient.setQueryData(profileQueryKeys.all, cached);
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  await act(() => result.current.mutateAsync(5));
  expect(api.deleteCertificate).toHaveBeenCalledWith(5);
  expect(queryClient.getQueryData(profileQueryKeys.all)).toEqual(cached);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['profile'] });
});
