/*
 * Checks the availability hooks against a mocked API. The settings query must give one shape for
 * both answer forms, and each write must mark its own availability key and the calendar events
 * stale while leaving bookings alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import * as calendarApi from '@/api/calendarApi';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import {
  useAvailabilitySettings,
  useCreateAvailabilityBlock,
  useDeleteAvailabilityBlock,
  useUpdateAvailabilityBlock,
  useUpdateAvailabilitySettings,
} from './useAvailability';
import { answerOf } from '@/test/answers';

jest.mock('@/api/calendarApi');
const api = jest.mocked(calendarApi);

/**
 * The tests share one client, so it is emptied after each of them; otherwise cached settings from
 * one row could satisfy the next.
 */
const client = makeTestQueryClient();
afterEach(() => client.clear());
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

test.each([
  ['wrapped in data', { data: { days: [{ day_of_week: 1 }] } }],
  ['bare', { days: [{ day_of_week: 1 }] }],
])('settings %s are read the same', async (_case, body) => {
  api.getAvailabilitySettings.mockResolvedValue(answerOf(body));
  const { result } = renderHook(() => useAvailabilitySettings(), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual({ days: [{ day_of_week: 1 }] }));
});

test.each([
  ['the settings', () => useUpdateAvailabilitySettings(), { days: [] }, 'settings'],
  ['a new block', () => useCreateAvailabilityBlock(), { label: 'Lunch' }, 'blocks'],
  [
    'a changed block',
    () => useUpdateAvailabilityBlock(),
    { id: 'ab1', data: { label: 'x' } },
    'blocks',
  ],
  ['a removed block', () => useDeleteAvailabilityBlock(), 'ab1', 'blocks'],
])(
  'a write of %s reloads its own key and the calendar events only',
  async (_case, hook, input, own) => {
    // Every write is given an answer, so a row can run whichever hook it names.
    [
      api.updateAvailabilitySettings,
      api.createAvailabilityBlock,
      api.updateAvailabilityBlock,
      api.deleteAvailabilityBlock,
    ].forEach((call) => call.mockResolvedValue(answerOf({})));
    // The entries must exist before the write, because getQueryState gives undefined for an absent
    // key. ['bookings'] is the control that has to stay valid.
    const keys = [['availability', own], ['calendar', 'events', 'day'], ['bookings']];
    keys.forEach((key) => client.setQueryData(key, {}));
    const { result } = renderHook(hook as () => ReturnType<typeof useCreateAvailabilityBlock>, {
      wrapper,
    });
    await act(async () => {
      await result.current.mutateAsync(input as never);
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // No mounted query observes these keys, so no refetch clears the flag before it is read.
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      false,
    ]);
  },
);
