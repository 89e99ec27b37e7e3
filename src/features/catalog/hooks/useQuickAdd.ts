import { useState } from 'react';
import { createCatalogRecord, type CatalogKind, type CatalogPayload } from '@/api/catalogApi';
import { priceFromText } from '@/money';
import { showAlert } from '@/platform/alert';
import { leadingInteger } from '@/utils/numberText';
import { useWrite } from '@/utils/useWrite';
import type { CatalogRecordOf } from '../catalogRecords';
import { catalogKeysOf } from './catalogQueryKeys';
import {
  CATALOG_UNKNOWN_TEXTS,
  recordAnswered,
  showCatalogWriteFailure,
} from './useCatalogMutations';

const DEFAULT_MINUTES = 60;

type QuickAddInput = { name: string; minutes?: number; price: number };

const TEXTS = {
  service: {
    nameRequired: 'Service name is required.',
    added: 'Service added successfully.',
    addFailed: 'Failed to add service.',
    unknown: CATALOG_UNKNOWN_TEXTS.createService,
  },
  product: {
    nameRequired: 'Product name is required.',
    added: 'Product added successfully.',
    addFailed: 'Failed to add product.',
    unknown: CATALOG_UNKNOWN_TEXTS.createProduct,
  },
} as const;

const payloadOf = <K extends CatalogKind>(
  kind: K,
  { name, minutes, price }: QuickAddInput,
): Partial<CatalogPayload[K]> =>
  (kind === 'service'
    ? {
        name,
        duration_minutes: minutes !== undefined && minutes > 0 ? minutes : DEFAULT_MINUTES,
        price,
      }
    : { name, price }) as Partial<CatalogPayload[K]>;

/**
 * The picker's quick add: the typed texts (kept while the form is folded away), their checks and
 * the one create write. A created record the answer holds is handed to `onCreated`; an answer
 * without one says the record was added, clears the texts and calls `onAddedUnread`.
 */
export const useQuickAdd = <K extends CatalogKind>(
  kind: K,
  {
    onCreated,
    onAddedUnread,
  }: { onCreated: (record: CatalogRecordOf<K>) => void; onAddedUnread: () => void },
) => {
  const texts = TEXTS[kind];
  const [name, setName] = useState('');
  const [duration, setDuration] = useState('');
  const [price, setPrice] = useState('');

  const add = useWrite({
    write: (input: QuickAddInput, key) =>
      recordAnswered(kind, createCatalogRecord(kind, payloadOf(kind, input), key)),
    invalidates: [catalogKeysOf(kind).all],
    onError: (failure) => showCatalogWriteFailure(failure, texts.addFailed, texts.unknown),
  });

  const submit = () => {
    if (name.trim() === '') return showAlert('Validation', texts.nameRequired);
    const payloadPrice = priceFromText(price);
    // A text that is not wholly a number counts as no price at all.
    if (typeof payloadPrice !== 'number' || Number.isNaN(payloadPrice)) {
      return showAlert('Validation', 'Price is required.');
    }
    if (payloadPrice < 0) return showAlert('Validation', 'Price cannot be negative.');
    const minutes = kind === 'service' ? leadingInteger(duration) : undefined;
    add.mutate(
      { name: name.trim(), minutes, price: payloadPrice },
      {
        onSuccess: (created) => {
          // One without a usable id cannot be picked.
          if (created) {
            onCreated(created);
            return;
          }
          showAlert('Success', texts.added);
          setName('');
          setDuration('');
          setPrice('');
          onAddedUnread();
        },
      },
    );
  };

  return {
    fields: { name, duration, price },
    setName,
    setDuration,
    setPrice,
    submit,
    saving: add.isPending,
  };
};

export type QuickAdd = ReturnType<typeof useQuickAdd>;
