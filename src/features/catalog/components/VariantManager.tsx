/*
 * Connects the variant list to the server for a record that already has an id. Typed texts are
 * checked first, and only a valid body reaches the write hooks; the outcome goes back as true or
 * false, which closes or keeps the row. The list stays with the owner, which receives updates
 * through `onChange`.
 */
import { useEffect } from 'react';
import type { CatalogKind } from '@/api/catalogApi';
import type { Id } from '@/api/paths';
import { priceFromText } from '@/money';
import { showAlert } from '@/platform/alert';
import { leadingInteger } from '@/utils/numberText';
import { useVariantWrites } from '../hooks/useVariantWrites';
import type { PriceVariantPayload, PriceVariantRecord } from '../types';
import { VariantList, type VariantTexts } from './VariantList';

type Props = {
  kind: CatalogKind;
  ownerId: Id;
  variants?: PriceVariantRecord[];
  onChange?: (variants: PriceVariantRecord[]) => void;
  /** Told whether a variant request is in flight, so the caller can hold its own save back. */
  onBusyChange?: (busy: boolean) => void;
};

/**
 * One shared array, so an omitted `variants` keeps the same identity on each render.
 */
const NO_VARIANTS: PriceVariantRecord[] = [];
/**
 * Compared after the text is cut to its whole number: "4.9" becomes 4 and fails, "5.9" becomes 5
 * and passes. The message below spells out the 5 separately.
 */
const MIN_MINUTES = 5;

/** The first failing check of a row's texts, or its request body. */
const checkTexts = ({ label, duration, price }: VariantTexts): string | PriceVariantPayload => {
  if (label.trim() === '') return 'Label is required';
  const minutes = leadingInteger(duration);
  if (minutes === undefined || minutes < MIN_MINUTES) return 'Duration must be at least 5 minutes';
  // Zero is accepted; "1,500" and "12abc" are refused.
  const amount = priceFromText(price);
  if (!(typeof amount === 'number' && amount >= 0)) return 'Price must be a positive number';
  return { label: label.trim(), duration: minutes, price: amount };
};

/** Edits a saved record's variants on the server, one confirmed request per change. */
export const VariantManager = ({
  kind,
  ownerId,
  variants = NO_VARIANTS,
  onChange,
  onBusyChange,
}: Props) => {
  const { add, edit, remove, busy } = useVariantWrites({ kind, ownerId, variants, onChange });
  // Also reports once on mount, and again whenever the callback changes identity.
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
        // Turns a rejected request into false, so the list's await does not throw and the typed
        // texts survive.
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
