import { useQuery } from '@tanstack/react-query';
import { createProfessional, getProfessionals } from '@/api/professionalsApi';
import { useTranslation } from '@/i18n';
import { unwrapData, listOf } from '@/utils/readers';
import { useWrite } from '@/utils/useWrite';
import { showWriteFailure } from '@/utils/writeFailure';
import { toProfessionalRecord } from '../bookingRecords';
import type { ProfessionalRecord } from '../types';

export const professionalQueryKeys = {
  all: ['professionals'] as const,
  list: (filters: { search: string }) => ['professionals', 'list', filters] as const,
};

export const PROFESSIONALS_STALE_MS = 300000;

/** A bare list, or a record holding it as `professionals` or `items`. */
export const readProfessionals = (body: unknown): ProfessionalRecord[] => {
  const inner = unwrapData(body);
  if (Array.isArray(inner)) return listOf(inner, toProfessionalRecord);
  if (!inner || typeof inner !== 'object') return [];
  const record = inner as { professionals?: unknown; items?: unknown };
  return listOf(record.professionals ?? record.items, toProfessionalRecord);
};

const NO_PROFESSIONALS: ProfessionalRecord[] = [];

export const useProfessionals = ({ search = '' }: { search?: string } = {}) => {
  const query = useQuery({
    queryKey: professionalQueryKeys.list({ search }),
    queryFn: async () => readProfessionals((await getProfessionals(search ? { search } : {})).data),
    staleTime: PROFESSIONALS_STALE_MS,
  });
  return {
    professionals: query.data ?? NO_PROFESSIONALS,
    isLoading: query.isLoading,
    error: query.error,
    /** The first load failed and nothing is cached: the list is unknown, not empty. */
    failed: query.isError && query.data === undefined,
    refetch: query.refetch,
  };
};

const ADD_NOT_CONFIRMED =
  'The professional may have been saved, but the server did not confirm it. Check the list before saving again.';

type NewProfessional = { name: string; specialization?: string };

/** Adds a therapist; the result is the one the server made, when its answer names it. */
export const useCreateProfessional = () => {
  const { t } = useTranslation();
  return useWrite({
    write: async (body: NewProfessional, key) =>
      toProfessionalRecord(unwrapData((await createProfessional(body, key)).data)),
    invalidates: [professionalQueryKeys.all],
    onError: (failure) =>
      showWriteFailure(failure, {
        fallback: t('professionalPicker.addFailed'),
        unknown: ADD_NOT_CONFIRMED,
      }),
  });
};
