import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import type { Id } from '@/api/paths';
import {
  createAvailabilityBlock,
  deleteAvailabilityBlock,
  getAvailabilityBlocks,
  getAvailabilitySettings,
  updateAvailabilityBlock,
  updateAvailabilitySettings,
  type AvailabilityBlockRecord,
  type AvailabilitySettingsRecord,
} from '@/api/calendarApi';
import {
  AVAILABILITY_BLOCKS_STALE_MS,
  AVAILABILITY_SETTINGS_STALE_MS,
  availabilityQueryKeys,
  calendarQueryKeys,
} from './calendarQueryKeys';

// Whether the server wraps the settings in `data` is not settled; both forms carry `days`.
const readSettings = (body: unknown): Partial<AvailabilitySettingsRecord> => {
  if (typeof body !== 'object' || body === null) return {};
  const inner = (body as { data?: unknown }).data;
  if (typeof inner === 'object' && inner !== null && !Array.isArray(inner)) {
    return inner as Partial<AvailabilitySettingsRecord>;
  }
  return body as Partial<AvailabilitySettingsRecord>;
};

export const useAvailabilitySettings = () =>
  useQuery({
    queryKey: availabilityQueryKeys.settings,
    queryFn: async () => readSettings((await getAvailabilitySettings()).data),
    staleTime: AVAILABILITY_SETTINGS_STALE_MS,
  });

export const useAvailabilityBlocks = () =>
  useQuery({
    queryKey: availabilityQueryKeys.blocks,
    queryFn: async () => (await getAvailabilityBlocks()).data,
    staleTime: AVAILABILITY_BLOCKS_STALE_MS,
  });

/** A write of the availability that also makes the calendar read its events again. */
const useAvailabilityWrite = <Variables>(
  write: (variables: Variables) => Promise<unknown>,
  ownKey: QueryKey,
) => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: ownKey }),
        queryClient.invalidateQueries({ queryKey: calendarQueryKeys.events }),
      ]),
  });
};

export const useUpdateAvailabilitySettings = () =>
  useAvailabilityWrite(
    (settings: AvailabilitySettingsRecord) => updateAvailabilitySettings(settings),
    availabilityQueryKeys.settings,
  );

export const useCreateAvailabilityBlock = () =>
  useAvailabilityWrite(
    (block: AvailabilityBlockRecord) => createAvailabilityBlock(block),
    availabilityQueryKeys.blocks,
  );

export const useUpdateAvailabilityBlock = () =>
  useAvailabilityWrite(
    ({ id, data }: { id: Id; data: AvailabilityBlockRecord }) => updateAvailabilityBlock(id, data),
    availabilityQueryKeys.blocks,
  );

export const useDeleteAvailabilityBlock = () =>
  useAvailabilityWrite((id: Id) => deleteAvailabilityBlock(id), availabilityQueryKeys.blocks);
