import { useEffect, useRef } from 'react';
import { isUnknownOutcome } from '@/api/errors';
import type { Id } from '@/api/paths';
import * as productsApi from '@/api/productsApi';
import * as servicesApi from '@/api/servicesApi';
import { unwrapData , idOr, isRecord } from '@/utils/readers';
import { showAlert } from '@/platform/alert';
import { useWrite } from '@/utils/useWrite';
import { NOT_CONFIRMED_TITLE } from '@/utils/writeFailure';
import { catalogQueryKeys } from '../hooks/catalogQueryKeys';
import { showCatalogError } from '../hooks/useCatalogMutations';
import { leadingInteger } from '@/utils/numberText';
import { priceFromText } from '@/money';
import type { PriceVariantPayload, PriceVariantRecord } from '../types';
import { VariantList, type VariantTexts } from './VariantList';

type Props = {
  serviceId?: Id;
  productId?: Id;
  variants?: PriceVariantRecord[];
  onChange?: (variants: PriceVariantRecord[]) => void;
  /** Told whether a variant request is in flight, so the caller can hold its own save back. */
  onBusyChange?: (busy: boolean) => void;
};

const NO_VARIANTS: PriceVariantRecord[] = [];
const MIN_MINUTES = 5;

/** The first failing check of a row's texts, or its request body. */
const checkTexts = ({ label, duration, price }: VariantTexts): string | PriceVariantPayload => {
  if (label.trim() === '') return 'Label is required';
  const minutes = leadingInteger(duration);
  if (minutes === undefined || minutes < MIN_MINUTES) return 'Duration must be at least 5 minutes';
  const amount = priceFromText(price);
  if (!(typeof amount === 'number' && amount >= 0)) return 'Price must be a positive number';
  return { label: label.trim(), duration: minutes, price: amount };
};

/** The fields an answer carries, when it holds a record; else there is nothing to lay over. */
const answerFields = (body: unknown): Partial<PriceVariantRecord> | undefined => {
  const record = unwrapData(body);
  return isRecord(record) ? record : undefined;
};

/** A new variant from its answer: only a record with an id can join the list. */
const createdVariant = (body: unknown): PriceVariantRecord | undefined => {
  const record = answerFields(body);
  return record && idOr(record.id, undefined) !== undefined
    ? (record as PriceVariantRecord)
    : undefined;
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

/** Edits a saved record's variants on the server, one confirmed request per change. */
export const VariantManager = ({
  serviceId,
  productId,
  variants = NO_VARIANTS,
  onChange,
  onBusyChange,
}: Props) => {
  const isProduct = productId !== undefined && productId !== null;
  const ownerId = (serviceId ?? productId) as Id;
  const keys = isProduct ? catalogQueryKeys.products : catalogQueryKeys.services;
  const api = isProduct
    ? {
        create: productsApi.createProductVariant,
        update: productsApi.updateProductVariant,
        remove: productsApi.deleteProductVariant,
      }
    : {
        create: servicesApi.createServiceVariant,
        update: servicesApi.updateServiceVariant,
        remove: servicesApi.deleteServiceVariant,
      };
  // Each answer applies to the list as last handed on: two answers before the caller's next
  // render must build on each other, not both on the list of the last render.
  const latest = useRef(variants);
  useEffect(() => {
    latest.current = variants;
  }, [variants]);
  const handOn = (next: PriceVariantRecord[]) => {
    latest.current = next;
    onChange?.(next);
  };

  const ownerKeys = [keys.detail(ownerId), keys.all];

  const add = useWrite({
    write: (body: PriceVariantPayload, key) => api.create(ownerId, body, key),
    invalidates: ownerKeys,
    onSuccess: (answer) => {
      // An answer without the new variant adds nothing here; the owner's reload brings it.
      const created = createdVariant(answer.data);
      if (created) handOn([...latest.current, created]);
    },
    onError: (failure) =>
      showVariantFailure(failure, 'Failed to create variant', UNKNOWN_TEXTS.add),
  });
  const edit = useWrite({
    write: ({ id, body }: { id: Id; body: PriceVariantPayload }) => api.update(ownerId, id, body),
    invalidates: ownerKeys,
    onSuccess: (answer, { id }) => {
      const changed = answerFields(answer.data);
      if (changed) handOn(latest.current.map((v) => (v.id === id ? { ...v, ...changed } : v)));
    },
    onError: (failure) =>
      showVariantFailure(failure, 'Failed to update variant', UNKNOWN_TEXTS.edit),
  });
  const remove = useWrite({
    write: (id: Id) => api.remove(ownerId, id),
    invalidates: ownerKeys,
    onSuccess: (_answer, id) => handOn(latest.current.filter((v) => v.id !== id)),
    onError: (failure) =>
      showVariantFailure(failure, 'Failed to delete variant', UNKNOWN_TEXTS.remove),
  });

  const busy = add.isPending || edit.isPending || remove.isPending;
  useEffect(() => onBusyChange?.(busy), [busy, onBusyChange]);

  const checked = (texts: VariantTexts) => {
    const result = checkTexts(texts);
    if (typeof result === 'string') showAlert('Validation', result);
    return typeof result === 'string' ? undefined : result;
  };

  return (
    <VariantList
      variants={variants}
      busy={busy}
      addPending={add.isPending}
      editPending={edit.isPending}
      addDurationLabel="New variant duration"
      onAdd={async (texts) => {
        const body = checked(texts);
        if (!body) return false;
        return add.mutateAsync(body).then(
          () => true,
          () => false,
        );
      }}
      onSave={async (variant, texts) => {
        const body = checked(texts);
        if (!body) return false;
        return edit.mutateAsync({ id: variant.id, body }).then(
          () => true,
          () => false,
        );
      }}
      onRemove={(variant) =>
        showAlert('Delete Variant', `Are you sure you want to delete "${variant.label ?? ''}"?`, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => remove.mutate(variant.id) },
        ])
      }
    />
  );
};
