/*
 * Creates, shows and edits one service, and switches it between active and inactive. The route's
 * mode and id choose between a blank form and a loaded record, and local state turns that record's
 * view into a form. Price variants live in the screen's own state beside the form, and are joined
 * to the form's values when a creation or an update is sent. A successful creation goes back; a
 * successful update or status change stays and reads the service again.
 */
import { useCallback, useMemo, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { isNotFoundError } from '@/api/errors';
import { LoadFailed } from '@/components';
import { readRouteId, readRouteText } from '@/navigation/routeParams';
import { formatCurrency, useUserCurrency , readAmount } from '@/money';
import { firstFinite } from '@/utils/readers';
import type { ServiceFormValues, ValidServiceValues } from '../catalogSchemas';
import { FormWithCard } from '../components/FormWithCard';
import { DetailLoading, DetailNotFound } from '../components/CatalogDetailStates';
import type { ServerErrors } from '../components/CatalogForm';
import { CatalogRecordView, type RecordFact } from '../components/CatalogRecordView';
import { PriceVariantEditor } from '../components/PriceVariantEditor';
import { ServiceForm } from '../components/ServiceForm';
import { VariantManager } from '../components/VariantManager';
import { useServiceDetail } from '../hooks/useCatalogDetail';
import { useCatalogMutations } from '../hooks/useCatalogMutations';
import { fieldErrorsOf, useDetailHeader } from '../hooks/useDetailHeader';
import { useHeldVariants } from '../hooks/useHeldVariants';
import type { ServiceRecord } from '../types';

// Some answers name the minutes `duration`, and some send them as text ("60").
const minutesOf = (service: ServiceRecord) =>
  firstFinite(service.duration_minutes, service.duration);

/**
 * Fills the form's fields from a record, with the empty text where a value is missing. Because of
 * `??`, a price or duration of 0 is kept: `||` would blank it.
 */
const formValuesOf = (service: ServiceRecord): ServiceFormValues => ({
  name: service.name ?? '',
  description: service.description ?? '',
  duration_minutes: minutesOf(service) ?? '',
  price: readAmount(service.price) ?? '',
  category: service.category ?? '',
});

/**
 * Duration and price rows are always present, and a category row is added when it is non-empty. A
 * service of 60 minutes shows "60 min".
 */
const factsOf = (service: ServiceRecord): RecordFact[] => [
  { icon: 'clock', label: 'Duration', value: `${minutesOf(service) ?? ''} min` },
  { icon: 'dollar-sign', label: 'Price', value: formatCurrency(service.price) },
  ...(service.category
    ? [{ icon: 'tag' as const, label: 'Category', value: service.category }]
    : []),
];

export function ServiceDetailScreen() {
  useUserCurrency();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const isCreate = readRouteText(params.mode) === 'create';
  // In create mode a stray id in the route is ignored, so no existing service is loaded into the
  // new one.
  const serviceId = isCreate ? undefined : readRouteId(params.serviceId);
  const { service, isLoading, isRefetching, refetch, error } = useServiceDetail(serviceId);
  const mutations = useCatalogMutations();
  const [editing, setEditing] = useState(false);
  // This list is what create and save send as `price_variants`. Whatever changes it on the
  // creation or edit card is therefore part of the next submission.
  const [variants, setVariants] = useHeldVariants(service?.price_variants);
  const [serverErrors, setServerErrors] = useState<ServerErrors | null>(null);
  // The update sends the whole variant list, so it waits for any variant request to land.
  const [variantsBusy, setVariantsBusy] = useState(false);

  // The callback has no dependencies and the memo depends on it alone, so the header hook is given
  // one unchanging action object.
  const startEdit = useCallback(() => setEditing(true), []);
  const edit = useMemo(() => ({ label: 'Edit service', onPress: startEdit }), [startEdit]);
  // With a service loaded, this flag decides whether the header offers the edit action; create and
  // edit mode pass null. A missing or empty name gives the title "Service Detail".
  const inView = !isCreate && !editing;
  // A record that was never read offers no edit: nothing typed over it may be sent.
  useDetailHeader(
    isCreate ? 'New Service' : editing ? 'Edit Service' : service?.name || 'Service Detail',
    inView && service ? edit : null,
  );

  // Shared by create and save, so both report a rejected write through the same field errors.
  const onFailure = (failure: unknown) => setServerErrors(fieldErrorsOf(failure));

  // The variants typed before the service exists travel in the same request, so no id is needed
  // for them. With two held variants, the payload is the form's values plus a `price_variants`
  // array of two.
  const create = (values: ValidServiceValues) => {
    setServerErrors(null);
    mutations.createService(
      { ...values, price_variants: variants },
      { onSuccess: () => navigation.goBack(), onError: onFailure },
    );
  };

  // Sends the complete held list, not the changes to it, so `variants` has to be current when this
  // runs. On success the form closes before the refetch; on failure it stays open and shows the
  // errors.
  const save = (values: ValidServiceValues) => {
    if (serviceId === undefined) return;
    setServerErrors(null);
    mutations.updateService(
      { id: serviceId, data: { ...values, price_variants: variants } },
      {
        onSuccess: () => {
          setEditing(false);
          void refetch();
        },
        onError: onFailure,
      },
    );
  };

  // Has to precede the checks below, which would report a new service as not found. This card
  // edits the held list through setVariants and gets no service id, unlike the one used when
  // editing.
  if (isCreate) {
    return (
      <FormWithCard
        form={
          <ServiceForm
            onSubmit={create}
            submitLabel="Create Service"
            isSubmitting={mutations.isCreatingService}
            serverErrors={serverErrors}
          />
        }
        card={<PriceVariantEditor variants={variants} onChange={setVariants} />}
      />
    );
  }
  if (isLoading) return <DetailLoading />;
  // A retry is offered when there is no service to show and the error is something other than not
  // found. If a later refetch fails, the service already read stays on screen.
  if (error && !service && !isNotFoundError(error)) {
    return <LoadFailed title="Couldn't load this service" onRetry={() => void refetch()} />;
  }
  // Reached by a not-found error, by an empty answer and by a route without a usable id. It also
  // narrows the types, so the code below can use the service and its id directly.
  if (!service || serviceId === undefined) return <DetailNotFound text="Service not found" />;

  // The card has the service's id and shares its list with the screen through setVariants. While
  // it reports itself busy, submitting is disabled, so a save can't send a list that is still
  // changing.
  if (editing) {
    return (
      <FormWithCard
        form={
          <ServiceForm
            initialValues={formValuesOf(service)}
            onSubmit={save}
            submitLabel="Save Changes"
            isSubmitting={mutations.isUpdatingService}
            submitDisabled={variantsBusy}
            serverErrors={serverErrors}
          />
        }
        card={
          <VariantManager
            serviceId={serviceId}
            variants={variants}
            onChange={setVariants}
            onBusyChange={setVariantsBusy}
          />
        }
      />
    );
  }

  // The variants shown are the held ones, the same list that the edit card changes. `readOnly`
  // replaces the change handler. Both status actions refetch on success, so the new status comes
  // from the server.
  return (
    <CatalogRecordView
      noun="Service"
      record={service}
      facts={factsOf(service)}
      isRefetching={isRefetching}
      onRefresh={() => void refetch()}
      isDeactivating={mutations.isDeactivatingService}
      isReactivating={mutations.isReactivatingService}
      onReactivate={() =>
        mutations.reactivateService(serviceId, { onSuccess: () => void refetch() })
      }
      onDeactivate={() =>
        mutations.deactivateService(serviceId, { onSuccess: () => void refetch() })
      }
    >
      <PriceVariantEditor variants={variants} readOnly />
    </CatalogRecordView>
  );
}
