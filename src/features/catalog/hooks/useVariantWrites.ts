import { useEffect, useRef } from 'react';
import {
  createCatalogVariant,
  deleteCatalogVariant,
  updateCatalogVariant,
  type CatalogKind,
} from '@/api/catalogApi';
import { isUnknownOutcome } from '@/api/errors';
import type { Id } from '@/api/paths';
import { showAlert } from '@/platform/alert';
import { isRecord, unwrapData } from '@/utils/readers';
import { useWrite } from '@/utils/useWrite';
import { NOT_CONFIRMED_TITLE } from '@/utils/writeFailure';
import { toPriceVariantRecord } from '../catalogRecords';
import type { PriceVariantPayload, PriceVariantRecord } from '../types';
import { catalogKeysOf } from './catalogQueryKeys';
import { showCatalogError } from './useCatalogMutations';

/** The changed variant an answer carries, read as a listed one; else there is nothing to lay over. */
const changedVariant = (body: unknown, id: Id): PriceVariantRecord | undefined => {
  const record = unwrapData(body);
  return isRecord(record) ? toPriceVariantRecord({ id, ...record }) : undefined;
};

const UNKNOWN_TEXTS = {
  add: 'The variant may have been added, but the server did not confirm it. Check the variants before adding it again.',
  edit: 'The variant may have been changed, but the server did not confirm it. Check the variants before saving again.',
  remove:
    'The variant may have been deleted, but the server did not confirm it. Check the variants before trying again.',
} as const;

// Offline, the client's own refusal says that nothing was sent.
const showVariantFailure = (failure: unknown, fallback: string, unknown: string) => {
  if (isUnknownOutcome(failure)) showAlert(NOT_CONFIRMED_TITLE, unknown);
  else showCatalogError(failure, fallback);
};

/**
 * The variant writes of one saved record: each confirmed answer is laid over the list last handed
 * on and handed on again, so two answers before the caller's next render build on each other.
 */
export const useVariantWrites = ({
  kind,
  ownerId,
  variants,
  onChange,
}: {
  kind: CatalogKind;
  ownerId: Id;
  variants: PriceVariantRecord[];
  onChange?: (variants: PriceVariantRecord[]) => void;
}) => {
  const latest = useRef(variants);
  useEffect(() => {
    latest.current = variants;
  }, [variants]);
  const handOn = (next: PriceVariantRecord[]) => {
    latest.current = next;
    onChange?.(next);
  };

  const keys = catalogKeysOf(kind);
  const ownerKeys = [keys.detail(ownerId), keys.all];

  const add = useWrite({
    write: async (body: PriceVariantPayload, key) =>
      // A new variant joins the list only as a record with an id.
      toPriceVariantRecord(unwrapData((await createCatalogVariant(kind, ownerId, body, key)).data)),
    invalidates: ownerKeys,
    onSuccess: (created) => {
      // An answer without the new variant adds nothing here; the owner's reload brings it.
      if (created) handOn([...latest.current, created]);
    },
    onError: (failure) =>
      showVariantFailure(failure, 'Failed to create variant', UNKNOWN_TEXTS.add),
  });
  const edit = useWrite({
    write: async ({ id, body }: { id: Id; body: PriceVariantPayload }) =>
      changedVariant((await updateCatalogVariant(kind, ownerId, id, body)).data, id),
    invalidates: ownerKeys,
    onSuccess: (changed, { id }) => {
      if (changed) handOn(latest.current.map((v) => (v.id === id ? { ...v, ...changed } : v)));
    },
    onError: (failure) =>
      showVariantFailure(failure, 'Failed to update variant', UNKNOWN_TEXTS.edit),
  });
  const remove = useWrite({
    write: async (id: Id) => {
      await deleteCatalogVariant(kind, ownerId, id);
    },
    invalidates: ownerKeys,
    onSuccess: (_done, id) => handOn(latest.current.filter((v) => v.id !== id)),
    onError: (failure) =>
      showVariantFailure(failure, 'Failed to delete variant', UNKNOWN_TEXTS.remove),
  });

  return { add, edit, remove, busy: add.isPending || edit.isPending || remove.isPending };
};
