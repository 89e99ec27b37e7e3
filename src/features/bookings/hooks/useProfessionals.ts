import { useQuery } from '@tanstack/react-query';
import { getProfessionals } from '@/api/professionalsApi';
import { unwrapData , idOr, isRecord, listOf, textOr } from '@/utils/readers';
import type { ProfessionalRecord } from '../types';

export const professionalQueryKeys = {
  all: ['professionals'] as const,
  list: (filters: { search: string }) => ['professionals', 'list', filters] as const,
};

export const PROFESSIONALS_STALE_MS = 300000;

// Names that are no text are left out; one without a usable id cannot be picked.
const toProfessional = (item: unknown): ProfessionalRecord | undefined => {
  if (!isRecord(item)) return undefined;
  const id = idOr(item.id, undefined);
  if (id === undefined) return undefined;
  const professional: Record<string, unknown> = { ...item, id };
  (['name', 'specialization', 'role'] as const).forEach((field) => {
    if (field in item && item[field] !== null) professional[field] = textOr(item[field], undefined);
  });
  return professional as ProfessionalRecord;
};

/** A bare list, or a record holding it as `professionals` or `items`. */
export const readProfessionals = (body: unknown): ProfessionalRecord[] => {
  const inner = unwrapData(body);
  if (Array.isArray(inner)) return listOf(inner, toProfessional);
  if (!inner || typeof inner !== 'object') return [];
  const record = inner as { professionals?: unknown; items?: unknown };
  return listOf(record.professionals ?? record.items, toProfessional);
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
