/*
 * Renders one catalog record, service or product, as a creation form, an edit form or a read-only
 * view. The route parameters decide between creating and reading, and the editing state switches a
 * loaded record between view and form. What differs between the two kinds sits in a table of
 * texts, flags and render functions, so the screen body is shared and looks its row up by kind.
 * Held variants are shared state: the variant cards change them, and for services the submitted
 * payload carries them. A successful update leaves edit mode and reads the record again, while a
 * successful creation goes back.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { CatalogKind, CatalogPayload } from '@/api/catalogApi';
import { isNotFoundError } from '@/api/errors';
import { LoadFailed } from '@/components';
import { readAmount, useFormatMoney, type FormatMoney } from '@/money';
import { readRouteId, readRouteText } from '@/navigation/routeParams';
import { firstFinite } from '@/utils/readers';
import type { ProductFormValues, ValidProductValues, ValidServiceValues } from '../catalogSchemas';
import { DetailLoading, DetailNotFound } from '../components/CatalogDetailStates';
import type { ServerErrors } from '../components/CatalogForm';
import { CatalogRecordView, type RecordFact } from '../components/CatalogRecordView';
import { FormWithCard } from '../components/FormWithCard';
import { PriceVariantEditor } from '../components/PriceVariantEditor';
import { ProductForm } from '../components/ProductForm';
import { ServiceForm } from '../components/ServiceForm';
import { VariantManager } from '../components/VariantManager';
import { useCatalogDetail } from '../hooks/useCatalogDetail';
import { useCatalogWrites } from '../hooks/useCatalogMutations';
import { fieldErrorsOf, useDetailHeader } from '../hooks/useDetailHeader';
import { useHeldVariants } from '../hooks/useHeldVariants';
import type { PriceVariantRecord, ProductRecord, ServiceRecord } from '../types';

/**
 * Service-only and product-only fields can't be read from this union without narrowing, so code
 * that needs them lives in the KIND_SCREENS row of that kind.
 */
type CatalogRecord = ServiceRecord | ProductRecord;
type Values = ValidServiceValues | ValidProductValues;

/**
 * What the screen hands to either kind's form. Leaving out `record` is how a creation is told from
 * an edit: the form then gets no initial values.
 */
type FormProps = {
  record?: CatalogRecord;
  onSubmit: (values: Values) => void;
  submitLabel: string;
  isSubmitting: boolean;
  submitDisabled?: boolean;
  serverErrors: ServerErrors | null;
};

// Some answers name the minutes `duration`, and some send them as text ("60").
const minutesOf = (service: ServiceRecord) =>
  firstFinite(service.duration_minutes, service.duration);

// The form fields both kinds have.
const sharedValuesOf = (record: CatalogRecord): Omit<ProductFormValues, 'sku'> => ({
  name: record.name ?? '',
  description: record.description ?? '',
  price: readAmount(record.price) ?? '',
  category: record.category ?? '',
});

/**
 * Returns a list rather than a single fact so that callers can spread it. A missing or empty
 * category gives [], which adds no row at all instead of a row with a blank value.
 */
const categoryFact = (record: CatalogRecord): RecordFact[] =>
  record.category ? [{ icon: 'tag', label: 'Category', value: record.category }] : [];

/** What sets a service screen apart from a product screen. */
type KindScreen = {
  /**
   * Used in titles, button labels and the not-found text, for example "New Service", "Create
   * Service" and "Service not found". Sentences that need lower case use the kind itself.
   */
  noun: 'Service' | 'Product';
  /** The route parameter that names the record. */
  idParam: 'serviceId' | 'productId';
  facts: (record: CatalogRecord, formatMoney: FormatMoney) => RecordFact[];
  /**
   * Called as a plain function during the screen's render, not mounted as a component. Some of
   * those calls come after early returns, so an implementation must not call hooks itself; the
   * form element it returns may.
   */
  form: (props: FormProps) => ReactNode;
  /** A service's variants are typed into the new record and sent with it and with each update. */
  sendsVariants: boolean;
};

const KIND_SCREENS: Record<CatalogKind, KindScreen> = {
  service: {
    noun: 'Service',
    idParam: 'serviceId',
    // The rows appear in array order. Minutes of 60 read "60 min", whether the answer sent them as
    // a number or as text.
    facts: (service: ServiceRecord, formatMoney) => [
      { icon: 'clock', label: 'Duration', value: `${minutesOf(service) ?? ''} min` },
      { icon: 'dollar-sign', label: 'Price', value: formatMoney(service.price) },
      ...categoryFact(service),
    ],
    // `record` is taken out of the props so that it doesn't reach the form, which gets plain field
    // values instead. Without a record the `&&` yields undefined, so the form starts with no
    // initial values. The `??` keeps 0 minutes as 0 and turns a missing duration into the empty
    // text.
    form: ({ record, ...props }) => (
      <ServiceForm
        {...props}
        initialValues={
          record && { ...sharedValuesOf(record), duration_minutes: minutesOf(record) ?? '' }
        }
      />
    ),
    sendsVariants: true,
  },
  product: {
    noun: 'Product',
    idParam: 'productId',
    // The SKU row is present just when the product has a non-empty SKU. `as const` keeps the icon
    // a literal type, which would otherwise widen to string inside the conditional spread.
    facts: (product: ProductRecord, formatMoney) => [
      { icon: 'dollar-sign', label: 'Price', value: formatMoney(product.price) },
      ...(product.sku ? [{ icon: 'hash' as const, label: 'SKU', value: product.sku }] : []),
      ...categoryFact(product),
    ],
    // Same shape as the service form, with the SKU in place of the minutes. A missing SKU becomes
    // the empty text, so the field starts with a text value.
    form: ({ record, ...props }: FormProps & { record?: ProductRecord }) => (
      <ProductForm
        {...props}
        initialValues={record && { ...sharedValuesOf(record), sku: record.sku ?? '' }}
      />
    ),
    sendsVariants: false,
  },
};

/** One service or product: created, read, edited, deactivated and reactivated here. */
const CatalogDetailScreen = ({ kind }: { kind: CatalogKind }) => {
  const kindScreen = KIND_SCREENS[kind];
  const { noun } = kindScreen;
  // The kind's own value, 'service' or 'product', doubles as the noun in lower case for labels
  // such as "Edit service".
  const lower = kind;
  const formatMoney = useFormatMoney();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const isCreate = readRouteText(params.mode) === 'create';
  // Creation ignores any id in the route, so the detail hook gets undefined and no existing record
  // can be taken for the new one. Otherwise the id is looked up under the kind's own parameter
  // name.
  const recordId = isCreate ? undefined : readRouteId(params[kindScreen.idParam]);
  const { record, isLoading, isRefetching, refetch, error } = useCatalogDetail(kind, recordId);
  const writes = useCatalogWrites(kind);
  const [editing, setEditing] = useState(false);
  // One list serves three places: the creation card, the edit card and the read-only view. Edits
  // reach a service's payload through this state and not through the form's values.
  const [variants, setVariants] = useHeldVariants(record?.price_variants);
  const [serverErrors, setServerErrors] = useState<ServerErrors | null>(null);
  // The update sends the whole variant list, so it waits for any variant request to land.
  const [variantsBusy, setVariantsBusy] = useState(false);

  // startEdit never changes, and the memo below rebuilds the header action just when the kind
  // changes, so useDetailHeader gets the same object on ordinary renders.
  const startEdit = useCallback(() => setEditing(true), []);
  const edit = useMemo(() => ({ label: `Edit ${lower}`, onPress: startEdit }), [lower, startEdit]);
  // True just for the read-only state. The title follows the same flags, and falls back to
  // "Service Detail" or "Product Detail" while the name is missing or empty.
  const inView = !isCreate && !editing;
  // A record that was never read offers no edit: nothing typed over it may be sent.
  useDetailHeader(
    isCreate ? `New ${noun}` : editing ? `Edit ${noun}` : record?.name || `${noun} Detail`,
    inView && record ? edit : null,
  );

  const onFailure = (failure: unknown) => setServerErrors(fieldErrorsOf(failure));
  // A service with values {name: 'Cut', price: 30} and one held variant is sent as {name: 'Cut',
  // price: 30, price_variants: [variant]}; a product's values go out unchanged. The cast is needed
  // because the compiler can't link `sendsVariants` to the payload type of this kind.
  const payloadOf = (values: Values, held: PriceVariantRecord[]) =>
    (kindScreen.sendsVariants
      ? { ...values, price_variants: held }
      : values) as CatalogPayload[CatalogKind];

  // Errors of the previous attempt are cleared first, so fields don't stay marked while the new
  // request runs. On failure the screen stays put and the form receives the new errors.
  const create = (values: Values) => {
    setServerErrors(null);
    writes.create.mutate(payloadOf(values, variants), {
      onSuccess: () => navigation.goBack(),
      onError: onFailure,
    });
  };

  // The guard also narrows the id for the request. A failure leaves `editing` on, so the form
  // stays open with the server's messages.
  const save = (values: Values) => {
    if (recordId === undefined) return;
    setServerErrors(null);
    writes.update.mutate(
      { id: recordId, data: payloadOf(values, variants) },
      {
        onSuccess: () => {
          setEditing(false);
          void refetch();
        },
        onError: onFailure,
      },
    );
  };

  // Must come before the loading and not-found checks: a creation has no id and no record, so it
  // would otherwise end at "not found".
  if (isCreate) {
    return (
      <FormWithCard
        form={kindScreen.form({
          onSubmit: create,
          submitLabel: `Create ${noun}`,
          isSubmitting: writes.create.isPending,
          serverErrors,
        })}
        card={
          kindScreen.sendsVariants ? (
            <PriceVariantEditor variants={variants} onChange={setVariants} />
          ) : undefined
        }
      />
    );
  }
  if (isLoading) return <DetailLoading />;
  // A failed refetch doesn't hide a record that is already held. A not-found error is let through
  // to the next check, because a retry prompt would not fit it.
  if (error && !record && !isNotFoundError(error)) {
    return <LoadFailed title={`Couldn't load this ${lower}`} onRetry={() => void refetch()} />;
  }
  // Past this line both the record and its id are defined, which the edit form, the variant card
  // and the write calls below rely on.
  if (!record || recordId === undefined) return <DetailNotFound text={`${noun} not found`} />;

  // Both kinds get the variant card here, unlike creation. Saving is disabled while that card
  // reports itself busy.
  if (editing) {
    return (
      <FormWithCard
        form={kindScreen.form({
          record,
          onSubmit: save,
          submitLabel: 'Save Changes',
          isSubmitting: writes.update.isPending,
          submitDisabled: variantsBusy,
          serverErrors,
        })}
        card={
          <VariantManager
            kind={kind}
            ownerId={recordId}
            variants={variants}
            onChange={setVariants}
            onBusyChange={setVariantsBusy}
          />
        }
      />
    );
  }

  // Deactivating and reactivating stay on this screen and refetch on success, so the view shows
  // the state the server now holds. Variants are shown here for services alone.
  return (
    <CatalogRecordView
      noun={noun}
      record={record}
      facts={kindScreen.facts(record, formatMoney)}
      isRefetching={isRefetching}
      onRefresh={() => void refetch()}
      isDeactivating={writes.deactivate.isPending}
      isReactivating={writes.reactivate.isPending}
      onReactivate={() => writes.reactivate.mutate(recordId, { onSuccess: () => void refetch() })}
      onDeactivate={() => writes.deactivate.mutate(recordId, { onSuccess: () => void refetch() })}
    >
      {kindScreen.sendsVariants ? <PriceVariantEditor variants={variants} readOnly /> : null}
    </CatalogRecordView>
  );
};

export const ServiceDetailScreen = () => <CatalogDetailScreen kind="service" />;
export const ProductDetailScreen = () => <CatalogDetailScreen kind="product" />;
