/*
 * Creates, shows and edits one product, and switches it between active and inactive. The route's
 * mode and id choose between a blank form and a loaded record, and local state turns that record's
 * view into a form. Product values are written without their variants; those are handled by a
 * separate card beside the edit form, which shares the held list with the screen and can block
 * saving while it is busy. After a successful update or status change, the record is read again.
 */
import { useCallback, useMemo, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { isNotFoundError } from '@/api/errors';
import { LoadFailed } from '@/components';
import { readRouteId, readRouteText } from '@/navigation/routeParams';
import { formatCurrency, useUserCurrency , readAmount } from '@/money';
import type { ProductFormValues, ValidProductValues } from '../catalogSchemas';
import { FormWithCard } from '../components/FormWithCard';
import { DetailLoading, DetailNotFound } from '../components/CatalogDetailStates';
import type { ServerErrors } from '../components/CatalogForm';
import { CatalogRecordView, type RecordFact } from '../components/CatalogRecordView';
import { ProductForm } from '../components/ProductForm';
import { VariantManager } from '../components/VariantManager';
import { useProductDetail } from '../hooks/useCatalogDetail';
import { useCatalogMutations } from '../hooks/useCatalogMutations';
import { fieldErrorsOf, useDetailHeader } from '../hooks/useDetailHeader';
import { useHeldVariants } from '../hooks/useHeldVariants';
import type { ProductRecord } from '../types';

/**
 * Turns a record into what the form's fields hold, with the empty text for anything missing. `??`
 * rather than `||` matters for the price: an amount of 0 stays 0, and a missing one becomes ''.
 */
const formValuesOf = (product: ProductRecord): ProductFormValues => ({
  name: product.name ?? '',
  description: product.description ?? '',
  sku: product.sku ?? '',
  price: readAmount(product.price) ?? '',
  category: product.category ?? '',
});

/**
 * The price row is always there, while SKU and category add a row just when non-empty: a product
 * with neither gives one row, with both three. `as const` stops the icon names from widening to
 * string inside the spreads.
 */
const factsOf = (product: ProductRecord): RecordFact[] => [
  { icon: 'dollar-sign', label: 'Price', value: formatCurrency(product.price) },
  ...(product.sku ? [{ icon: 'hash' as const, label: 'SKU', value: product.sku }] : []),
  ...(product.category
    ? [{ icon: 'tag' as const, label: 'Category', value: product.category }]
    : []),
];

export function ProductDetailScreen() {
  useUserCurrency();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const isCreate = readRouteText(params.mode) === 'create';
  // A creation drops any id the route carries, so the detail hook is called with undefined. The
  // hook itself must still be called, to keep the order of hooks the same on every render.
  const productId = isCreate ? undefined : readRouteId(params.productId);
  const { product, isLoading, isRefetching, refetch, error } = useProductDetail(productId);
  const mutations = useCatalogMutations();
  const [editing, setEditing] = useState(false);
  // Seeded from the loaded record and then changed by the variant card. It is undefined input
  // until a record arrives, and during a creation.
  const [variants, setVariants] = useHeldVariants(product?.price_variants);
  const [serverErrors, setServerErrors] = useState<ServerErrors | null>(null);
  // The update sends the whole variant list, so it waits for any variant request to land.
  const [variantsBusy, setVariantsBusy] = useState(false);

  // Together with the memo below, this gives the header hook the same action object from render to
  // render.
  const startEdit = useCallback(() => setEditing(true), []);
  const edit = useMemo(() => ({ label: 'Edit product', onPress: startEdit }), [startEdit]);
  // The edit action needs this flag and a loaded product. The title falls back to "Product Detail"
  // for a missing or empty name.
  const inView = !isCreate && !editing;
  // A record that was never read offers no edit: nothing typed over it may be sent.
  useDetailHeader(
    isCreate ? 'New Product' : editing ? 'Edit Product' : product?.name || 'Product Detail',
    inView && product ? edit : null,
  );

  // Turns any failed write into errors by field for the form; create and save share it.
  const onFailure = (failure: unknown) => setServerErrors(fieldErrorsOf(failure));

  // Clearing the old errors first keeps them from standing beside a new attempt. Success leaves
  // the screen, and failure keeps the form open.
  const create = (values: ValidProductValues) => {
    setServerErrors(null);
    mutations.createProduct(values, {
      onSuccess: () => navigation.goBack(),
      onError: onFailure,
    });
  };

  // Edit mode ends on success alone, so after a failure the user is still in the form. The refetch
  // then replaces the values shown with the stored ones.
  const save = (values: ValidProductValues) => {
    if (productId === undefined) return;
    setServerErrors(null);
    mutations.updateProduct(
      { id: productId, data: values },
      {
        onSuccess: () => {
          setEditing(false);
          void refetch();
        },
        onError: onFailure,
      },
    );
  };

  // Tested ahead of the loading and not-found states, since a new product has no record to wait
  // for. There is no variant card here: VariantManager needs a product id, which doesn't exist
  // yet.
  if (isCreate) {
    return (
      <FormWithCard
        form={
          <ProductForm
            onSubmit={create}
            submitLabel="Create Product"
            isSubmitting={mutations.isCreatingProduct}
            serverErrors={serverErrors}
          />
        }
      />
    );
  }
  if (isLoading) return <DetailLoading />;
  // Offers a retry when nothing could be read. With a product already in hand the error is passed
  // over and the product stays visible, and a not-found error moves on to the next check.
  if (error && !product && !isNotFoundError(error)) {
    return <LoadFailed title="Couldn't load this product" onRetry={() => void refetch()} />;
  }
  // Also covers a route without a usable id. Below this line the product and its id are known to
  // be defined.
  if (!product || productId === undefined) return <DetailNotFound text="Product not found" />;

  // The form starts from the loaded product, while the card works on the held variants.
  // `variantsBusy` links the two: the card sets it, and the form's submit button obeys it.
  if (editing) {
    return (
      <FormWithCard
        form={
          <ProductForm
            initialValues={formValuesOf(product)}
            onSubmit={save}
            submitLabel="Save Changes"
            isSubmitting={mutations.isUpdatingProduct}
            submitDisabled={variantsBusy}
            serverErrors={serverErrors}
          />
        }
        card={
          <VariantManager
            productId={productId}
            variants={variants}
            onChange={setVariants}
            onBusyChange={setVariantsBusy}
          />
        }
      />
    );
  }

  // The product's variants aren't passed as content here. Both status actions take just the id and
  // refetch on success, so the view follows the server's answer and doesn't assume the change.
  return (
    <CatalogRecordView
      noun="Product"
      record={product}
      facts={factsOf(product)}
      isRefetching={isRefetching}
      onRefresh={() => void refetch()}
      isDeactivating={mutations.isDeactivatingProduct}
      isReactivating={mutations.isReactivatingProduct}
      onReactivate={() =>
        mutations.reactivateProduct(productId, { onSuccess: () => void refetch() })
      }
      onDeactivate={() =>
        mutations.deactivateProduct(productId, { onSuccess: () => void refetch() })
      }
    />
  );
}
