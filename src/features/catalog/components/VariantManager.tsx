import { useEffect, useRef } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { Id } from '@/api/paths';
import * as productsApi from '@/api/productsApi';
import * as servicesApi from '@/api/servicesApi';
import { unwrapData } from '@/features/clients/hooks/clientQueryKeys';
import { showAlert } from '@/platform/alert';
import { idOr, isRecord } from '@/utils/readers';
import { catalogQueryKeys } from '../hooks/catalogQueryKeys';
import { showCatalogError } from '../hooks/useCatalogMutations';
import { leadingInteger, priceFromText } from '../numberText';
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
  const record = unwrapData<unknown>(body);
  return isRecord(record) ? record : undefined;
};

/** A new variant from its answer: only a record with an id can join the list. */
const createdVariant = (body: unknown): PriceVariantRecord | undefined => {
  const record = answerFields(body);
  return record && idOr(record.id, undefined) !== undefined
    ? (record as PriceVariantRecord)
    : undefined;
};

/** Edits a saved record's variants on the server, one confirmed request per change. */
export const VariantManager = ({
  serviceId,
  productId,
  variants = NO_VARIANTS,
  onChange,
  onBusyChange,
}: Props) => {
  const queryClient = useQueryClient();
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

  const invalidateOwner = () => {
    void queryClient.invalidateQueries({ queryKey: keys.detail(ownerId) });
    void queryClient.invalidateQueries({ queryKey: keys.all });
  };

  const add = useMutation({
    mutationFn: (body: PriceVariantPayload) => api.create(ownerId, body),
    onSuccess: (answer) => {
      // An answer without the new variant adds nothing here; the owner's reload brings it.
      const created = createdVariant(answer.data);
      if (created) handOn([...latest.current, created]);
      invalidateOwner();
    },
    // Not the catalogue writes' offline alert: offline, the client's refusal says nothing was sent.
    onError: (failure) => showCatalogError(failure, 'Failed to create variant'),
  });
  const edit = useMutation({
    mutationFn: ({ id, body }: { id: Id; body: PriceVariantPayload }) =>
      api.update(ownerId, id, body),
    onSuccess: (answer, { id }) => {
      const changed = answerFields(answer.data);
      if (changed) handOn(latest.current.map((v) => (v.id === id ? { ...v, ...changed } : v)));
      invalidateOwner();
    },
    onError: (failure) => showCatalogError(failure, 'Failed to update variant'),
  });
  const remove = useMutation({
    mutationFn: (id: Id) => api.remove(ownerId, id),
    onSuccess: (_answer, id) => {
      handOn(latest.current.filter((v) => v.id !== id));
      invalidateOwner();
    },
    onError: (failure) => showCatalogError(failure, 'Failed to delete variant'),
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
