// The catalogue API in tests: one spy per call of each kind, under the names the calls have
// (`getServices`, `createProductVariant`, ...), so a test reads and stubs each kind apart. The
// calls that take the kind hand on to the spy of that kind; they are plain functions, so clearing
// or restoring the mocks never cuts them off.

import type * as Actual from '../catalogApi';

type Mocked<F> = F extends (...args: infer A) => infer R ? jest.Mock<R, A> : never;
const spy = <F>() => jest.fn() as Mocked<F>;

export const getServices = spy<typeof Actual.getServices>();
export const getProducts = spy<typeof Actual.getProducts>();
export const getService = spy<typeof Actual.getService>();
export const getProduct = spy<typeof Actual.getProduct>();
export const createService = spy<typeof Actual.createService>();
export const createProduct = spy<typeof Actual.createProduct>();
export const updateService = spy<typeof Actual.updateService>();
export const updateProduct = spy<typeof Actual.updateProduct>();
export const deactivateService = spy<typeof Actual.deactivateService>();
export const deactivateProduct = spy<typeof Actual.deactivateProduct>();
export const reactivateService = spy<typeof Actual.reactivateService>();
export const reactivateProduct = spy<typeof Actual.reactivateProduct>();
export const getServiceVariants = spy<typeof Actual.getServiceVariants>();
export const getProductVariants = spy<typeof Actual.getProductVariants>();
export const createServiceVariant = spy<typeof Actual.createServiceVariant>();
export const createProductVariant = spy<typeof Actual.createProductVariant>();
export const updateServiceVariant = spy<typeof Actual.updateServiceVariant>();
export const updateProductVariant = spy<typeof Actual.updateProductVariant>();
export const deleteServiceVariant = spy<typeof Actual.deleteServiceVariant>();
export const deleteProductVariant = spy<typeof Actual.deleteProductVariant>();

type Call = (...args: never[]) => unknown;
const byKind =
  (service: Call, product: Call) =>
  (kind: Actual.CatalogKind, ...args: never[]) =>
    kind === 'service' ? service(...args) : product(...args);

export const getCatalogList = byKind(getServices, getProducts);
export const getCatalogRecord = byKind(getService, getProduct);
export const createCatalogRecord = byKind(createService, createProduct);
export const updateCatalogRecord = byKind(updateService, updateProduct);
export const deactivateCatalogRecord = byKind(deactivateService, deactivateProduct);
export const reactivateCatalogRecord = byKind(reactivateService, reactivateProduct);
export const getCatalogVariants = byKind(getServiceVariants, getProductVariants);
export const createCatalogVariant = byKind(createServiceVariant, createProductVariant);
export const updateCatalogVariant = byKind(updateServiceVariant, updateProductVariant);
export const deleteCatalogVariant = byKind(deleteServiceVariant, deleteProductVariant);
