/*
 * Loads a client into the shared form and sends the edited fields as an update. The render passes
 * through failed, missing and loading states first, so the form mounts with a real record as its
 * defaults. A save clears the old server messages, then either leaves the screen or sorts a 422
 * answer into messages under the fields or one alert.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { isApiError, isNotFoundError } from '@/api/errors';
import { LoadFailed, SkeletonShimmer } from '@/components';
import { readRouteId } from '@/navigation/routeParams';
import type { HomeStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { colors, spacing, typography } from '@/theme';
import type { ClientFormValues } from '../clientSchema';
import ClientForm, { type ServerErrors } from '../components/ClientForm';
import { useClientDetail } from '../hooks/useClientDetail';
import { useClientMutations } from '../hooks/useClientMutations';
import type { ClientPayload, ClientRecord } from '../types';

/**
 * Turns null, undefined and other non-text values into an empty string, because the inputs need
 * text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A null phone therefore starts as "" and is saved as "" even if the user never touches it.
 */
const formValuesOf = (client: ClientRecord): ClientFormValues => ({
  name: textOf(client.name),
  phone: textOf(client.phone),
  email: textOf(client.email),
  address: textOf(client.address),
  date_of_birth: textOf(client.date_of_birth),
  notes: textOf(client.notes),
  preferences: textOf(client.preferences),
});

/**
 * One shared object, so resetting when there are no errors keeps the same reference and changes no
 * state.
 */
const NO_ERRORS: ServerErrors = {};

/** A mapping of field names to messages with at least one entry, else null. */
const fieldErrorsOf = (errors: unknown): ServerErrors | null => {
  // An array is an object too and needs its own test: `errors: []` gives null here.
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return null;
  // Drops entries the form can't show. From { name: ['Taken'], code: 5 } only name remains.
  const entries = Object.entries(errors).filter(
    ([, value]) =>
      typeof value === 'string' ||
      (Array.isArray(value) && value.every((message) => typeof message === 'string')),
  );
  return entries.length > 0 ? (Object.fromEntries(entries) as ServerErrors) : null;
};

export function ClientEditScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeStackParamList, 'ClientEdit'>>();
  const clientId = readRouteId(route.params?.clientId);
  const { client, isLoading, refetch, error } = useClientDetail(clientId);
  const { updateClient, isUpdating } = useClientMutations();
  const [serverErrors, setServerErrors] = useState<ServerErrors>(NO_ERRORS);

  // A record that could not be read offers no form: nothing typed over it may be sent.
  if (!isLoading && !client) {
    // A retry is offered only where it could help, so a not-found client gets plain text.
    return error && !isNotFoundError(error) ? (
      <LoadFailed title="Couldn't load this client" onRetry={() => void refetch()} />
    ) : (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.muted}>Client not found</Text>
      </View>
    );
  }

  // After the check above, this is the loading state; the other two conditions narrow the types.
  if (isLoading || !client || clientId === undefined) {
    return (
      <View style={styles.screen}>
        <SkeletonShimmer width="100%" height={200} />
      </View>
    );
  }

  const save = (payload: ClientPayload) => {
    // Messages from the previous attempt would otherwise stay beside fields the server now
    // accepts.
    setServerErrors(NO_ERRORS);
    updateClient(
      { id: clientId, data: payload },
      {
        onSuccess: () => {
          showAlert('Success', 'Client updated successfully');
          navigation.goBack();
        },
        // Handles only the 422 answer, which can name fields; other failures leave the form as it
        // is.
        onError: (failure) => {
          if (!isApiError(failure) || failure.status !== 422) return;
          const fieldErrors = fieldErrorsOf(failure.errors);
          if (fieldErrors) setServerErrors(fieldErrors);
          else showAlert('Validation Error', failure.message || 'Please check your input.');
        },
      },
    );
  };

  return (
    <ClientForm
      defaultValues={formValuesOf(client)}
      onSubmit={save}
      isSubmitting={isUpdating}
      submitLabel="Update Client"
      serverErrors={serverErrors}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.base, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  muted: { ...typography.body, color: colors.textSecondary },
});
