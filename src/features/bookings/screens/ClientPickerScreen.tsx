/*
 * Lets the user choose the client for a booking, either from a searched list or by adding a new
 * one on the spot. Both ways end in pick, which stores the client in the booking form and goes
 * back. The search text drives useClients, while the quick-add form keeps its own name and phone
 * until createClient sends them. When a save succeeds but its answer holds no usable id, the
 * screen stays open and reloads the list instead.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isOfflineError, isUnknownOutcome } from '@/api/errors';
import { unwrapData } from '@/utils/readers';
import { useClientMutations, useClients } from '@/features/clients';
import type { ClientRecord } from '@/features/clients/types';
import { showAlert } from '@/platform/alert';
import { colors, spacing, typography } from '@/theme';
import { useBookingForm } from '../BookingFormProvider';
import { LineIcon } from '@/components/LineIcon';
import { PickerField, PickerRow, PickerSaveButton, RecordPicker } from '../components/RecordPicker';

/**
 * Accepts an unknown value as a client once it has an id: undefined, null and '' are refused,
 * while 0 would pass. Only the id is checked, so other fields may still be absent after the
 * narrowing.
 */
const hasId = (record: unknown): record is ClientRecord => {
  const id = (record as { id?: unknown } | null)?.id;
  return id !== undefined && id !== null && id !== '';
};

/**
 * Returns '' for anything that is not an Error with a message, so that the caller's || falls
 * through to its general text.
 */
const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : '';

export function ClientPickerScreen() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { selectClient } = useBookingForm();
  const [search, setSearch] = useState('');
  const [formShown, setFormShown] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const { clients, isLoading, refetch, failed } = useClients({ search });
  const { createClient, isCreating } = useClientMutations();
  // At most 20 rows are shown. With 50 clients loaded, only the first 20 are listed, and the
  // search is how the user reaches the others.
  const firstPage = clients.slice(0, 20);

  // The one way a client is chosen, shared by the rows and the quick-add. The form is given the
  // client before the screen closes.
  const pick = useCallback(
    (client: ClientRecord) => {
      selectClient(client);
      navigation.goBack();
    },
    [navigation, selectClient],
  );

  const handleQuickAdd = () => {
    // A name made only of spaces counts as missing, and the return stops before any request is
    // sent.
    const trimmedName = name.trim();
    if (!trimmedName) {
      showAlert('Validation', 'Client name is required.');
      return;
    }
    // A blank phone is left out of the request instead of being sent as ''. For example, " Ana "
    // with a phone of "  " sends { name: 'Ana' }.
    const trimmedPhone = phone.trim();
    // The typed name and phone stay whatever the failure.
    createClient(
      trimmedPhone ? { name: trimmedName, phone: trimmedPhone } : { name: trimmedName },
      {
        // The client book has told the user first; offline, or when the client may have been
        // saved, it has said all there is to say.
        onError: (failure) => {
          if (isOfflineError(failure) || isUnknownOutcome(failure)) return;
          showAlert('Error', messageOf(failure) || 'Failed to add client.');
        },
        onSuccess: (answer) => {
          // The answer's data is unwrapped and treated as unknown, because pick must only be given
          // a record that can be identified.
          const created = unwrapData(answer.data);
          // Nothing is cleared on this path: the new client is selected and the screen closes.
          if (hasId(created)) {
            pick(created);
            return;
          }
          // The client was saved but cannot be selected from this answer. The form is hidden and
          // emptied, so that reopening it does not offer the same name for a second save, and the
          // list is reloaded so the user can look for the new row there.
          showAlert('Success', 'Client added successfully.');
          setFormShown(false);
          setName('');
          setPhone('');
          void refetch();
        },
      },
    );
  };

  // A missing name becomes '' so the label never reads "Select undefined". The detail uses ||
  // rather than ??, which turns an empty phone into undefined as well.
  const renderRow = useCallback(
    (client: ClientRecord) => (
      <PickerRow
        label={`Select ${client.name ?? ''}`}
        onPress={() => pick(client)}
        name={client.name ?? ''}
        detail={client.phone || undefined}
        avatar={
          <View style={styles.avatar}>
            <LineIcon name="user" size={20} color={colors.primary} />
          </View>
        }
      />
    ),
    [pick],
  );

  // The screen draws its own header, so it adds the top safe-area inset itself. Hiding the form
  // removes its fields but not their text, which lives in this component's state and is there
  // again on the next toggle. The failure object is passed only while the load has failed.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Select Client
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <LineIcon name="x" size={22} color={colors.textHeading} />
        </Pressable>
      </View>
      <RecordPicker
        search={search}
        onSearch={setSearch}
        searchPlaceholder="Search clients..."
        searchLabel="Search clients"
        quickAddText="Add New Client"
        quickAddLabel="Quick add new client"
        onToggleForm={() => setFormShown((shown) => !shown)}
        form={
          formShown ? (
            <>
              <PickerField value={name} onChangeText={setName} placeholder="Client name *" />
              <PickerField
                value={phone}
                onChangeText={setPhone}
                placeholder="Phone number (optional)"
                keyboardType="phone-pad"
              />
              <PickerSaveButton
                saving={isCreating}
                onPress={handleQuickAdd}
                label="Save & Select"
                savingLabel="Saving..."
              />
            </>
          ) : null
        }
        isLoading={isLoading}
        records={firstPage}
        keyOf={(client) => String(client.id)}
        renderRow={renderRow}
        emptyTitle={search ? 'No clients found' : 'No clients yet'}
        emptyHint="Tap + to add a new client"
        failure={
          failed
            ? { title: "Couldn't load your clients", onRetry: () => void refetch() }
            : undefined
        }
      />
    </View>
  );
}

/**
 * The close button keeps a 48 by 48 touch area around its 22-point icon. The avatar's radius is
 * half its 44-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base,
    paddingTop: spacing.sm,
  },
  title: { ...typography.heading3, color: colors.textHeading },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.iconBox.blue.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
