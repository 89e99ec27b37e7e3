/*
 * Lets the user choose the professional for a booking, from a searched list or through a small
 * form that creates one. Both ways end in pick, which hands the record to the booking form and
 * goes back. The search text drives useProfessionals, and the form's name and specialization are
 * sent by the create mutation. If that mutation succeeds without returning a record, the screen
 * stays open, clears the form and reloads the list.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, typography } from '@/theme';
import { useBookingForm } from '../BookingFormProvider';
import { LineIcon } from '@/components/LineIcon';
import { PickerField, PickerRow, PickerSaveButton, RecordPicker } from '../components/RecordPicker';
import { useCreateProfessional, useProfessionals } from '../hooks/useProfessionals';
import type { ProfessionalRecord } from '../types';

/** The first letters of the first two words, upper-cased. */
export const professionalInitials = (name: string | null | undefined) =>
  (name ?? '')
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();

export function ProfessionalPickerScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { selectProfessional } = useBookingForm();
  const [search, setSearch] = useState('');
  const [formShown, setFormShown] = useState(false);
  const [name, setName] = useState('');
  const [specialization, setSpecialization] = useState('');
  const { professionals, isLoading, refetch, failed } = useProfessionals({ search });

  // Shared by the rows and the quick-add, so both choose in the same order: the booking form gets
  // the record first, then the screen closes.
  const pick = useCallback(
    (professional: ProfessionalRecord) => {
      selectProfessional(professional);
      navigation.goBack();
    },
    [navigation, selectProfessional],
  );

  const add = useCreateProfessional();
  // Drives the save button's busy state for as long as the create request is running.
  const saving = add.isPending;

  // The name is trimmed before the check, so one made only of spaces is refused with an alert and
  // no request is sent.
  const handleQuickAdd = () => {
    const trimmedName = name.trim();
    if (!trimmedName) {
      showAlert('Validation', t('professionalPicker.nameRequired'));
      return;
    }
    // An empty specialization is omitted from the request rather than sent as ''. " Mia " with "
    // " sends just { name: 'Mia' }.
    const trimmedSpecialization = specialization.trim();
    add.mutate(
      trimmedSpecialization
        ? { name: trimmedName, specialization: trimmedSpecialization }
        : { name: trimmedName },
      {
        onSuccess: (created) => {
          // A returned record is selected at once, and the form needs no clearing because the
          // screen is closing.
          if (created) {
            pick(created);
            return;
          }
          // The save worked but there is no record to select, so the user is told and must choose
          // from the list. Emptying the fields keeps the next opening of the form from offering
          // the same name again, and the refetch asks for a list that can include the new entry.
          showAlert('Success', t('professionalPicker.addedSuccess'));
          setFormShown(false);
          setName('');
          setSpecialization('');
          void refetch();
        },
      },
    );
  };

  // t is a dependency because the row's label is translated; a new t rebuilds the renderer with
  // fresh text.
  const renderRow = useCallback(
    (professional: ProfessionalRecord) => {
      // "Anna Maria Lopez" gives "AM", and a double space adds an empty piece that contributes no
      // letter. A null or empty name gives '', in which case the icon takes the place of the
      // initials. The detail line likewise falls back, from specialization to role to nothing, and
      // skips empty strings on the way.
      const initials = professionalInitials(professional.name);
      return (
        <PickerRow
          label={`${t('professionalPicker.select')} ${professional.name ?? ''}`}
          onPress={() => pick(professional)}
          name={professional.name ?? ''}
          detail={professional.specialization || professional.role || undefined}
          avatar={
            <View style={styles.avatar}>
              {initials ? (
                <Text style={styles.initials}>{initials}</Text>
              ) : (
                <LineIcon name="user-check" size={20} color={colors.surface} />
              )}
            </View>
          }
        />
      );
    },
    [pick, t],
  );

  // Toggling the form off passes null, but the typed name and specialization stay in this
  // component's state and return when it is shown again. The empty title depends on the search
  // text, so a search without matches reads differently from a list with no entries. The failure
  // object, with its retry, is supplied only while the load has failed.
  return (
    <View style={styles.screen}>
      <RecordPicker
        search={search}
        onSearch={setSearch}
        searchPlaceholder={t('professionalPicker.searchPlaceholder')}
        searchLabel={t('professionalPicker.searchPlaceholder')}
        quickAddText={t('professionalPicker.addNew')}
        quickAddLabel={t('professionalPicker.quickAddA11y')}
        onToggleForm={() => setFormShown((shown) => !shown)}
        gradient
        form={
          formShown ? (
            <>
              <PickerField
                value={name}
                onChangeText={setName}
                placeholder={t('professionalPicker.namePlaceholder')}
              />
              <PickerField
                value={specialization}
                onChangeText={setSpecialization}
                placeholder={t('professionalPicker.specializationPlaceholder')}
              />
              <PickerSaveButton
                saving={saving}
                onPress={handleQuickAdd}
                label={t('professionalPicker.saveAndSelect')}
                savingLabel={t('professionalPicker.saving')}
              />
            </>
          ) : null
        }
        isLoading={isLoading}
        records={professionals}
        keyOf={(professional) => String(professional.id)}
        renderRow={renderRow}
        emptyTitle={search ? t('professionalPicker.noneFound') : t('professionalPicker.noneYet')}
        emptyHint={t('professionalPicker.emptyHint')}
        failure={
          failed
            ? { title: "Couldn't load your therapists", onRetry: () => void refetch() }
            : undefined
        }
      />
    </View>
  );
}

/**
 * A radius of 22 on a 44-point square draws a circle. Its fill is the primary colour, so the
 * initials and the fallback icon both use the surface colour to stand out against it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...typography.body, color: colors.surface, fontWeight: fontWeight.semiBold },
});
