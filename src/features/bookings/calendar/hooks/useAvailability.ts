/*
 * Reads availability settings and blocks through cached queries and sends changes through
 * useWrite. The settings and block writes share useAvailabilityWrite, which adds the calendar
 * events key to the key each one passes, so both caches are reloaded. The online toggle passes no
 * keys to invalidate.
 */
import { useQuery, type QueryKey } from '@tanstack/react-query';
import type { IdempotencyKey } from '@/api/idempotency';
import type { Id } from '@/api/paths';
import {
  createAvailabilityBlock,
  deleteAvailabilityBlock,
  getAvailabilityBlocks,
  getAvailabilitySettings,
  toggleOnlineStatus,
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
import { toAvailabilitySettings } from '../calendarRecords';
import { useWrite } from '@/utils/useWrite';

export const useAvailabilitySettings = () =>
  useQuery({
    queryKey: availabilityQueryKeys.settings,
    // The answer is reshaped before it is cached, so readers of this key see `{ days }` whether
    // the server sent that bare or inside `data`.
    queryFn: async () => toAvailabilitySettings((await getAvailabilitySettings()).data),
    staleTime: AVAILABILITY_SETTINGS_STALE_MS,
  });

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const useAvailabilityBlocks = () =>
  useQuery({
    queryKey: availabilityQueryKeys.blocks,
    // Blocks are cached just as the answer's data holds them, without reshaping.
    queryFn: async () => (await getAvailabilityBlocks()).data,
    staleTime: AVAILABILITY_BLOCKS_STALE_MS,
  });

/** A write of the availability that also makes the calendar read its events again. */
const useAvailabilityWrite = <Variables>(
  write: (variables: Variables, key: IdempotencyKey) => Promise<unknown>,
  ownKey: QueryKey,
) => useWrite({ write, invalidates: [ownKey, calendarQueryKeys.events] });

export const useUpdateAvailabilitySettings = () =>
  useAvailabilityWrite(
    (settings: AvailabilitySettingsRecord) => updateAvailabilitySettings(settings),
    availabilityQueryKeys.settings,
  );

/**
 * This is the one write here that passes the idempotency key on to its API call, since a repeated
 * create could add a second block.
 */
export const useCreateAvailabilityBlock = () =>
  useAvailabilityWrite(
    (block: AvailabilityBlockRecord, key) => createAvailabilityBlock(block, key),
    availabilityQueryKeys.blocks,
  );

/**
 * A mutation takes a single variables value, so the id and the new data travel together in one
 * object.
 */
export const useUpdateAvailabilityBlock = () =>
  useAvailabilityWrite(
    ({ id, data }: { id: Id; data: AvailabilityBlockRecord }) => updateAvailabilityBlock(id, data),
    availabilityQueryKeys.blocks,
  );

export const useDeleteAvailabilityBlock = () =>
  useAvailabilityWrite((id: Id) => deleteAvailabilityBlock(id), availabilityQueryKeys.blocks);

/** The professional's online status; the answer is not read. */
export const useToggleOnlineStatus = () =>
  useWrite({ write: (isOnline: boolean) => toggleOnlineStatus(isOnline) });
