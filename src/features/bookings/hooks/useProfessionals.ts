import { useQuery } from '@tanstack/react-query';
import { getProfessionals } from '@/api/professionalsApi';
import { unwrapData } from '@/features/clients/hooks/clientQueryKeys';
import type { ProfessionalRecord } from '../types';

export const professionalQueryKeys = {
  all: ['professionals'] as const,
  list: (filters: { search: string }) => ['professionals', 'list', filters] as const,
};

export const PROFESSIONALS_STALE_MS = 300000;

/** A bare list, or a record holding it as `professionals` or `items`. */
export const readProfessionals = (body: unknown): ProfessionalRecord[] => {
  const inner = unwrapData<unknown>(body);
  if (Array.isArray(inner)) return inner as ProfessionalRecord[];
  if (!inner || typeof inner !== 'object') return [];
  const record = inner as { professionals?: unknown; items?: unknown };
  const list = record.professionals ?? record.items;
  return Array.isArray(list) ? (list as ProfessionalRecord[]) : [];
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
    refetch: query.refetch,
  };
};
