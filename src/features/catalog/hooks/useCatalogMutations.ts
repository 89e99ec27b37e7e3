import type { QueryKey } from '@tanstack/react-query';
import type { IdempotencyKey } from '@/api/idempotency';
import type { Id } from '@/api/paths';
import {
  createCatalogRecord,
  deactivateCatalogRecord,
  reactivateCatalogRecord,
  updateCatalogRecord,
  type CatalogKind,
  type CatalogPayload,
} from '@/api/catalogApi';
import { showAlert } from '@/platform/alert';
import { unwrapData } from '@/utils/readers';
import { useWrite } from '@/utils/useWrite';
import { showWriteFailure, type WriteFailureTexts } from '@/utils/writeFailure';
import { toCatalogRecord } from '../catalogRecords';
import { catalogKeysOf } from './catalogQueryKeys';

export type UpdateInput<Payload> = { id: Id; data: Payload };

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : '';

/** "Error" with the failure's own message, else the fallback. */
export const showCatalogError = (failure: unknown, fallback: string) =>
  showAlert('Error', messageOf(failure) || fallback);

const created = (noun: string, list: string) =>
  `The ${noun} may have been saved, but the server did not confirm it. Check the ${list} before saving again.`;

const changed = (noun: string) =>
  `The changes may have been saved, but the server did not confirm them. Check the ${noun} before saving again.`;

const SERVICE_UNKNOWN = { create: created('service', 'service list'), update: changed('service') };
const PRODUCT_UNKNOWN = { create: created('product', 'product list'), update: changed('product') };

export const CATALOG_UNKNOWN_TEXTS = {
  createService: SERVICE_UNKNOWN.create,
  createProduct: PRODUCT_UNKNOWN.create,
  updateService: SERVICE_UNKNOWN.update,
  updateProduct: PRODUCT_UNKNOWN.update,
} as const;

/** Catalogue writes are never kept for later, so offline the user hears that nothing was saved. */
export const showCatalogWriteFailure = (
  failure: unknown,
  fallback: string,
  unknown?: WriteFailureTexts['unknown'],
) => showWriteFailure(failure, { fallback, unknown });

const useCatalogWrite = <Input, Result>(
  send: (input: Input, key: IdempotencyKey) => Promise<Result>,
  keysOf: (input: Input) => QueryKey[],
  fallback: string,
  unknown?: string,
) =>
  useWrite({
    write: send,
    invalidates: keysOf,
    onError: (failure) => showCatalogWriteFailure(failure, fallback, unknown),
  });

const BOOKINGS = ['bookings'];

/** The record a write's answer holds, read as a listed one; none when it holds no usable record. */
export const recordAnswered = async <K extends CatalogKind>(
  kind: K,
  answer: Promise<{ data: unknown }>,
) => toCatalogRecord(kind, unwrapData((await answer).data));

/** The four writes of one kind: create, update, deactivate and reactivate. */
export const useCatalogWrites = <K extends CatalogKind>(kind: K) => {
  const keys = catalogKeysOf(kind);
  const unknownTexts = kind === 'service' ? SERVICE_UNKNOWN : PRODUCT_UNKNOWN;
  const create = useCatalogWrite(
    (payload: CatalogPayload[K], key) =>
      recordAnswered(kind, createCatalogRecord(kind, payload, key)),
    () => [keys.all],
    `Failed to create ${kind}`,
    unknownTexts.create,
  );
  const update = useCatalogWrite(
    ({ id, data }: UpdateInput<CatalogPayload[K]>) =>
      recordAnswered(kind, updateCatalogRecord(kind, id, data)),
    ({ id }) => [keys.detail(id), keys.all, BOOKINGS],
    `Failed to update ${kind}`,
    unknownTexts.update,
  );
  const deactivate = useCatalogWrite(
    (id: Id) => deactivateCatalogRecord(kind, id).then(() => undefined),
    (id) => [keys.detail(id), keys.all],
    `Failed to deactivate ${kind}`,
  );
  const reactivate = useCatalogWrite(
    (id: Id) => reactivateCatalogRecord(kind, id).then(() => undefined),
    (id) => [keys.detail(id), keys.all],
    `Failed to reactivate ${kind}`,
  );
  return { create, update, deactivate, reactivate };
};

export const useCatalogMutations = () => {
  const service = useCatalogWrites('service');
  const product = useCatalogWrites('product');
  return {
    createService: service.create.mutate,
    createServiceAsync: service.create.mutateAsync,
    isCreatingService: service.create.isPending,
    updateService: service.update.mutate,
    updateServiceAsync: service.update.mutateAsync,
    isUpdatingService: service.update.isPending,
    deactivateService: service.deactivate.mutate,
    isDeactivatingService: service.deactivate.isPending,
    reactivateService: service.reactivate.mutate,
    isReactivatingService: service.reactivate.isPending,
    createProduct: product.create.mutate,
    createProductAsync: product.create.mutateAsync,
    isCreatingProduct: product.create.isPending,
    updateProduct: product.update.mutate,
    updateProductAsync: product.update.mutateAsync,
    isUpdatingProduct: product.update.isPending,
    deactivateProduct: product.deactivate.mutate,
    isDeactivatingProduct: product.deactivate.isPending,
    reactivateProduct: product.reactivate.mutate,
    isReactivatingProduct: product.reactivate.isPending,
  };
};
